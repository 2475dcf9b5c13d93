/*
 * Renders the column at widths on both sides of the 768 boundary and checks the width limit on its
 * root view's flattened style.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetWindow, setWindow } from '../../test/window';
import { ContentColumn } from './ContentColumn';
import { Text } from './Text';

afterEach(resetWindow);

test.each([
  // Phones, upright and on their side, use the whole window.
  [320, undefined],
  [390, undefined],
  [767, undefined],
  // From 768 on, a centred column at most 720 wide.
  [768, 720],
  [820, 720],
  [1440, 720],
])('at a window %p wide the content stops at %p', (width, maxWidth) => {
  setWindow({ width });
  render(
    <ContentColumn>
      <Text>Valves</Text>
    </ContentColumn>,
  );
  const column = screen.toJSON();
  if (column === null || Array.isArray(column)) throw new Error('the column is not one view');
  // The style prop is an array, holding null on a phone; flattening merges it so maxWidth can be
  // read directly.
  const style = StyleSheet.flatten(column.props.style) as Record<string, unknown>;
  expect(style.maxWidth).toBe(maxWidth);
  // Centring alone would shrink the column to its content, so the full width must come with it.
  if (maxWidth) expect(style).toMatchObject({ width: '100%', alignSelf: 'center' });
});
