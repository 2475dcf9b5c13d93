import type { ReactNode } from 'react';
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { RouteHeader } from '../../kit/RouteHeader';
import { RouteHeaderContext } from './RouteHeaderContext';

export type ScreenStandInProps = { children: ReactNode };

/** In a screen's place until it can draw itself: its route's header, and `children` below. */
export function ScreenStandIn({ children }: ScreenStandInProps) {
  const header = useContext(RouteHeaderContext);
  return (
    <View style={styles.standIn__container}>
      {header && <RouteHeader spec={header} />}
      <View style={styles.standIn__content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  standIn__container: { flex: 1, backgroundColor: 'white' },
  standIn__content: { flex: 1 },
});
