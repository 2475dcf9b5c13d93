import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

export type CloseStripProps = {
  onClose: () => void;
  /** While a send is on its way the window stays open. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** The white strip across the top of a window's card, with its close button at the right end. */
export function CloseStrip({ onClose, disabled = false, style }: CloseStripProps) {
  return (
    <View style={[styles.modal__closeStrip, style]}>
      <IconButton
        icon="close"
        iconColor="black"
        size={30}
        onPress={onClose}
        disabled={disabled}
        accessibilityLabel="Close"
        accessibilityRole="button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  modal__closeStrip: { alignSelf: 'stretch', alignItems: 'flex-end', backgroundColor: 'white' },
});
