import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { COLUMN_MAX_WIDTH, useLayout } from './useLayout';

export type ContentColumnProps = {
  /** The column's own look (a screen's padding, flex). */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A screen's content under its header: the window's width on a phone; on a wide window (768 px
 * and more) a centred column at most 720 px wide. Headers, rules and banners stay outside it,
 * across the window.
 */
export function ContentColumn({ style, children }: ContentColumnProps) {
  const column = useContentColumn();
  return <View style={[styles.column, column, style]}>{children}</View>;
}

/**
 * The column's style for the content of a list or scroll view (its `contentContainerStyle`),
 * which then scrolls across the whole window while its rows keep to the column. Nothing on a
 * phone.
 */
export function useContentColumn(): StyleProp<ViewStyle> {
  return useLayout().wide ? styles.column__wide : null;
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  column__wide: { width: '100%', maxWidth: COLUMN_MAX_WIDTH, alignSelf: 'center' },
});
