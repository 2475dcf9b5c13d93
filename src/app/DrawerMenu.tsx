import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import { useDrawerStatus } from '@react-navigation/drawer';
import { CommonActions } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DrawerMenuList } from './DrawerMenuList';
import type { MenuItem } from './navigation/types';
import { useDrawerFocus } from './useDrawerFocus';

export type DrawerMenuProps = DrawerContentComponentProps & {
  /** In the order drawn. */
  items: readonly MenuItem[];
};

const CLOSED = Platform.OS === 'web' ? { inert: true, 'aria-hidden': true } : {};

/** The drawer's content: the menu items and the four social buttons. */
export function DrawerMenu({ navigation, items }: DrawerMenuProps) {
  const open = useDrawerStatus() === 'open';
  const container = useRef<View>(null);
  useDrawerFocus(container, open, () => navigation.closeDrawer());
  const choose = useCallback(
    (item: MenuItem) => {
      if (item.action === 'reset') {
        navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: item.label }] }));
      } else {
        navigation.navigate(item.label);
      }
    },
    [navigation],
  );

  return (
    // Closed, the drawer only lies beside the page on the web: out of reach of the keyboard and
    // the screen reader until it opens.
    <View
      ref={container}
      style={styles.drawer__container}
      testID="drawer-menu"
      {...(open ? null : CLOSED)}
    >
      <View style={styles.drawer__rule} />
      <View style={styles.drawer__band} />
      <DrawerMenuList items={items} onChoose={choose} />
    </View>
  );
}

const styles = StyleSheet.create({
  drawer__container: { flex: 1, backgroundColor: 'white' },
  drawer__rule: { height: 2, width: '100%', backgroundColor: 'red' },
  drawer__band: { height: 20 },
});
