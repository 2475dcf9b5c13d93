/*
 * Swaps its children for a notice when one of them throws, and puts them back on request. React
 * first turns the error into state, which makes the next render draw the notice, and then reports
 * the error for logging. Either button clears the error and raises the attempt number that keys
 * the children.
 */
import type { ErrorInfo, ReactNode } from 'react';
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { green, grey } from './colours';
import { PRIMARY } from './fonts';
import { log } from './log';
import { Text } from './Text';

type Props = {
  children: ReactNode;
  /** Leaves the broken screen for Home; without it only "Try again" is offered. */
  onGoHome?: () => void;
};

/**
 * `error` picks between notice and children; `attempt` only ever goes up.
 */
type State = { error: Error | null; attempt: number };

/**
 * Keeps a render error inside the screen that threw it: the screen is replaced by a short
 * notice, while the drawer and every other screen go on working. "Try again" mounts the screen
 * afresh (a new key), so it reloads what it shows.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { error: null, attempt: 0 };

  /**
   * Merged into the state, so `attempt` keeps its value while the notice is up.
   */
  static getDerivedStateFromError(error: Error): Partial<State> {
    return { error };
  }

  /**
   * A thrown value with no stack is logged as text: throwing 'x' logs "x".
   */
  componentDidCatch(error: Error, info: ErrorInfo) {
    log('render error', String(error?.stack ?? error), info.componentStack ?? '');
  }

  /**
   * An arrow field keeps `this` when handed to onPress. If the screen throws again, the notice
   * simply returns.
   */
  private retry = () => this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));

  /**
   * React batches the state change within the press, so onGoHome runs before the children are
   * drawn again. Clearing the error as well means the screen is not left on its notice when the
   * person comes back.
   */
  private goHome = () => {
    this.setState(({ attempt }) => ({ error: null, attempt: attempt + 1 }));
    this.props.onGoHome?.();
  };

  render() {
    const { error, attempt } = this.state;
    // A new key makes React build the children anew: after one retry it goes from 0 to 1, and no
    // state of the old subtree survives.
    if (!error)
      return (
        <View key={attempt} style={styles.errorBoundary__screen}>
          {this.props.children}
        </View>
      );
    return (
      <View style={styles.errorBoundary__container} accessibilityRole="alert">
        <Text style={styles.errorBoundary__text}>Something went wrong on this screen.</Text>
        <Pressable
          accessibilityRole="button"
          onPress={this.retry}
          style={styles.errorBoundary__button}
        >
          <Text style={styles.errorBoundary__buttonText}>Try again</Text>
        </Pressable>
        {this.props.onGoHome && (
          <Pressable
            accessibilityRole="button"
            onPress={this.goHome}
            style={[styles.errorBoundary__button, styles.errorBoundary__secondary]}
          >
            <Text style={[styles.errorBoundary__buttonText, styles.errorBoundary__secondaryText]}>
              Go to Home
            </Text>
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * The secondary styles are listed after the base ones where used, so their white fill and green
 * text win.
 */
const styles = StyleSheet.create({
  errorBoundary__screen: { flex: 1 },
  errorBoundary__container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  errorBoundary__text: {
    fontFamily: PRIMARY,
    fontSize: 18,
    color: grey,
    textAlign: 'center',
    marginBottom: 24,
  },
  errorBoundary__button: {
    minWidth: 160,
    minHeight: 44,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
  },
  errorBoundary__buttonText: { fontFamily: PRIMARY, fontSize: 16, color: 'white' },
  errorBoundary__secondary: { backgroundColor: 'white', borderWidth: 2, borderColor: green },
  errorBoundary__secondaryText: { color: green },
});
