import { DrawerActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { grey } from './colours';
import { PRIMARY } from './fonts';
import { ScreenHeader } from './ScreenHeader';

type Props = { heading: string; iconName: string };

/** Stands in for a screen that is not built yet, and says so. */
export function PlaceholderScreen({ heading, iconName }: Props) {
  const navigation = useNavigation();
  return (
    <View style={styles.placeholder__container}>
      <ScreenHeader
        _navMenu={() => navigation.dispatch(DrawerActions.toggleDrawer())}
        iconName={iconName}
        heading={heading}
        _searchBar={() => navigation.navigate('Products', { screen: 'Search' })}
      />
      <Text style={styles.placeholder__text}>This screen is not built yet.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder__container: { flex: 1, backgroundColor: 'white' },
  placeholder__text: { margin: 20, fontSize: 16, color: grey, fontFamily: PRIMARY },
});
