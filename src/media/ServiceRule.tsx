import { StyleSheet, View } from 'react-native';

export type ServiceRuleProps = { barColour: string };

/** A short thick bar in `barColour` running into a thin grey line. */
export function ServiceRule({ barColour }: ServiceRuleProps) {
  return (
    <View style={styles.rule__row}>
      <View style={[styles.rule__bar, { backgroundColor: barColour }]} />
      <View style={styles.rule__line} />
    </View>
  );
}

const styles = StyleSheet.create({
  rule__row: { flexDirection: 'row', alignItems: 'center' },
  rule__bar: { width: '10%', height: 5, marginLeft: 10 },
  rule__line: { width: '88%', height: 1, backgroundColor: 'grey' },
});
