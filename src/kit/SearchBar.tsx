import { useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MAX_FONT_SCALE } from './textSize';

export type SearchBarProps = {
  value: string;
  onChangeText: (text: string) => void;
  /** Pressed magnifier at the bar's start. */
  onIconPress: () => void;
  onSubmitEditing: () => void;
  placeholder: string;
  autoFocus?: boolean;
  /** The magnifier's and the clear button's colour, and the cursor's. */
  iconColor: string;
  placeholderTextColor: string;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
};

/**
 * A rounded search field: the magnifier, the text, and a clear button while there is text. It
 * draws as Paper's search bar does, with presses of 44 × 44 around the 24 px icons (Paper's are
 * 40 and cannot be set).
 */
export function SearchBar({
  value,
  onChangeText,
  onIconPress,
  onSubmitEditing,
  placeholder,
  autoFocus,
  iconColor,
  placeholderTextColor,
  style,
  inputStyle,
}: SearchBarProps) {
  const input = useRef<TextInput>(null);
  const clear = () => {
    input.current?.clear();
    onChangeText('');
  };
  return (
    <View style={[styles.search__bar, style]}>
      <IconButton
        icon="magnify"
        iconColor={iconColor}
        size={24}
        style={styles.search__button}
        onPress={onIconPress}
        accessibilityLabel="Search"
        accessibilityRole="button"
      />
      <TextInput
        ref={input}
        style={[styles.search__input, inputStyle]}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        placeholder={placeholder}
        placeholderTextColor={placeholderTextColor}
        selectionColor={iconColor}
        cursorColor={iconColor}
        autoFocus={autoFocus}
        returnKeyType="search"
        accessibilityRole="search"
        underlineColorAndroid="transparent"
        maxFontSizeMultiplier={MAX_FONT_SCALE}
      />
      {value !== '' && (
        <IconButton
          icon="close"
          iconColor={iconColor}
          size={24}
          style={styles.search__button}
          onPress={clear}
          accessibilityLabel="Clear"
          accessibilityRole="button"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  search__bar: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    borderRadius: 28,
    backgroundColor: 'white',
  },
  // The icon's centre where Paper's bar has it: 26 from the edge.
  search__button: { width: 44, height: 44, borderRadius: 22, margin: 4 },
  search__input: {
    flex: 1,
    minWidth: 0,
    alignSelf: 'stretch',
    minHeight: 56,
    paddingLeft: 0,
    fontSize: 16,
    letterSpacing: 0.15,
  },
});
