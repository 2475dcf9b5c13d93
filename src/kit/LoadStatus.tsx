import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { Text } from './Text';

export type LoadStatusProps = {
  state: 'loading' | 'failed';
  onRetry: () => void;
};

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.';

/** What a list screen shows until its list is ready: the spinner, or the failure and "Retry". */
export function LoadStatus({ state, onRetry }: LoadStatusProps) {
  return (
    <View style={styles.status__container}>
      {state === 'loading' ? (
        <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
      ) : (
        <>
          <Text style={styles.status__text}>{LOAD_FAILED_TEXT}</Text>
          <Button
            mode="contained"
            buttonColor={green}
            onPress={onRetry}
            contentStyle={styles.status__retry}
          >
            Retry
          </Button>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  status__container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  status__text: {
    fontSize: 16,
    color: grey,
    fontFamily: PRIMARY,
    textAlign: 'center',
    marginBottom: 16,
  },
  status__retry: { minHeight: 44 },
});
