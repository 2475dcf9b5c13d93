import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useNavigation } from '@react-navigation/native';
import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { DetailHeader } from './DetailHeader';
import type { MaterialCommunityIconName } from './iconNames';
import { ScreenHeader } from './ScreenHeader';

/**
 * A screen's header as plain data, so that it can be drawn before the screen's own code is at
 * hand (while it loads, when it cannot be fetched, while its records are looked up).
 */
export type HeaderSpec =
  | {
      /** `ScreenHeader`: the menu, a badge, the title and the magnifier. */
      form: 'menu';
      heading: string;
      icon?: MaterialCommunityIconName;
      /** A picture badge in place of the icon. */
      badge?: ImageSourcePropType;
      titleSize?: number;
      /** Space at the bar's left. */
      inset?: number;
      /** Where the magnifier leads: the Products entry's Search (the default) or the stack's. */
      search?: 'products' | 'stack';
    }
  | {
      /** `DetailHeader`: back, the title and the magnifier. */
      form: 'back';
      title: string;
      search: 'products' | 'stack';
    };

export type RouteHeaderProps = { spec: HeaderSpec };

/** The header `spec` describes, as the screen itself draws it. */
export function RouteHeader({ spec }: RouteHeaderProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const search =
    spec.search === 'stack'
      ? () => navigation.navigate('Search')
      : () => navigation.navigate('Products', { screen: 'Search' });
  if (spec.form === 'back') return <DetailHeader title={spec.title} onSearch={search} />;
  return (
    <ScreenHeader
      heading={spec.heading}
      iconName={spec.icon}
      badge={
        spec.badge === undefined ? undefined : (
          <Image source={spec.badge} style={styles.routeHeader__badge} />
        )
      }
      titleSize={spec.titleSize}
      barStyle={spec.inset === undefined ? undefined : { paddingLeft: spec.inset }}
      _searchBar={search}
    />
  );
}

const styles = StyleSheet.create({
  routeHeader__badge: { width: 30, height: 30, marginTop: 12, resizeMode: 'contain' },
});
