import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { Text } from './Text';

export type LoadStatusProps = {
  state: 'loading' | 'failed';
  onRetry: () => void;
  /** What the failure says; the connection's fault unless told. */
  text?: string;
  /** The action's label, "Retry" unless told. */
  actionLabel?: string;
};

export const LOAD_FAILED_TEXT = 'Could not load. Check your connection.';

/** What a list screen shows until its list is ready: the spinner, or the failure and "Retry". */
export function LoadStatus({
  state,
  onRetry,
  text = LOAD_FAILED_TEXT,
  actionLabel = 'Retry',
}: LoadStatusProps) {
  return (
    <View style={styles.status__container}>
      {state === 'loading' ? (
        <ActivityIndicator size="large" color={green} accessibilityLabel="Loading" />
      ) : (
        <>
          <Text style={styles.status__text}>{text}</Text>
          <Button
            mode="contained"
            buttonColor={green}
            onPress={onRetry}
            contentStyle={styles.status__retry}
          >
            {actionLabel}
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
