import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { MaterialCommunityIconName } from '../kit/iconNames';
import { MaterialCommunityIcons } from '../kit/icons';

export type SocialButtonProps = {
  /** What a screen reader announces: the page it opens. */
  label: string;
  colour: string;
  /** A Material Community Icons name, or a picture of the app's own. */
  icon: MaterialCommunityIconName | ImageSourcePropType;
  onPress: () => void;
};

/**
 * One of the drawer's small round buttons to a social page. One pressable, with the drawn
 * circle inside it (Paper's FAB nests a button in a button on the web), and a press area of
 * 44 × 44 around the 40 wide circle.
 */
export function SocialButton({ label, colour, icon, onPress }: SocialButtonProps) {
  return (
    <Pressable
      style={styles.social__target}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      <View style={[styles.social__circle, { backgroundColor: colour }]}>
        {typeof icon === 'string' ? (
          <MaterialCommunityIcons name={icon} color="white" size={24} aria-hidden />
        ) : (
          <Image source={icon} style={styles.social__picture} aria-hidden />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  social__target: {
    width: 44,
    height: 44,
    borderRadius: 22,
    justifyContent: 'center',
    alignItems: 'center',
  },
  social__circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    alignItems: 'center',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
    elevation: 4,
    overflow: 'hidden',
  },
  social__picture: { width: 48, height: 40, resizeMode: 'contain' },
});
