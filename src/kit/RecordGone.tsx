import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { Text } from './Text';

export type RecordGoneProps = {
  text: string;
  /** The way out, e.g. "Go to Products". */
  actionLabel: string;
  onAction: () => void;
};

/** In place of a record that an address names and the catalogue no longer lists. */
export function RecordGone({ text, actionLabel, onAction }: RecordGoneProps) {
  return (
    <View style={styles.gone__container}>
      <Text style={styles.gone__text} accessibilityRole="header">
        {text}
      </Text>
      <Button mode="contained" buttonColor={green} onPress={onAction}>
        {actionLabel}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  gone__container: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    padding: 20,
    backgroundColor: 'white',
  },
  gone__text: {
    fontSize: 16,
    color: grey,
    fontFamily: PRIMARY,
    textAlign: 'center',
    marginBottom: 16,
  },
});
