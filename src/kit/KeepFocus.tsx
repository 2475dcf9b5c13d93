import type { ReactNode } from 'react';
import { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { focusLabelled, focusedLabel } from './focusedLabel';

export type KeepFocusProps = {
  /** What is drawn; a new value means new content in place of the old. */
  phase: string;
  children: ReactNode;
};

/**
 * Keeps focus on the control of the same name when new content takes the place of the old: a
 * screen that replaces what stood in for it (its header drawn while its code or its records
 * came) keeps the keyboard's place, on its own "Menu" or "Back".
 */
export class KeepFocus extends Component<KeepFocusProps> {
  private container = createRef<View>();

  getSnapshotBeforeUpdate(previous: KeepFocusProps): string | null {
    return previous.phase === this.props.phase ? null : focusedLabel(this.container.current);
  }

  componentDidUpdate(_previous: KeepFocusProps, _state: unknown, label: string | null) {
    if (label) focusLabelled(this.container.current, label);
  }

  render() {
    return (
      <View ref={this.container} style={styles.keepFocus__container}>
        {this.props.children}
      </View>
    );
  }
}

const styles = StyleSheet.create({ keepFocus__container: { flex: 1 } });
