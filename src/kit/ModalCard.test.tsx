import { act, render, screen } from '@testing-library/react-native';
import type { ScaledSize } from 'react-native';
import { AccessibilityInfo, Modal, ScrollView, StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { resetWindow, setWindow } from '../../test/window';
import type { ModalCardProps } from './ModalCard';
import { ModalCard } from './ModalCard';
import { Text } from './Text';

afterEach(() => {
  resetWindow();
  jest.restoreAllMocks();
});

const nearlyTheWindow = (window: ScaledSize) => ({
  width: window.width * 0.95,
  height: window.height - 100,
});

async function renderCard(props: Partial<ModalCardProps> = {}) {
  render(
    <PaperProvider>
      <ModalCard visible onClose={() => {}} radius={30} {...props}>
        <Text>Fill in your details</Text>
      </ModalCard>
    </PaperProvider>,
  );
  // The reduced-motion setting arrives a moment later.
  await act(async () => {});
}

/** The card: the view that holds the close strip and the content. */
function card() {
  const close = screen.getByRole('button', { name: 'Close' });
  let node = close.parent;
  while (node && StyleSheet.flatten(node.props.style)?.borderRadius !== 30) node = node.parent;
  return StyleSheet.flatten(node?.props.style) as Record<string, unknown>;
}

test.each([
  // A phone: 95 % of the window, as the window asks.
  [390, 844, false, 390 * 0.95],
  // A wide window: at most 560 wide...
  [1440, 900, false, 560],
  // ...unless the window may use the whole width (the chart viewer).
  [1440, 900, true, undefined],
])('at %p x %p (fills: %p) the card is at most %p wide', async (width, height, fills, max) => {
  setWindow({ width, height });
  await renderCard({ size: nearlyTheWindow, fillsWindow: fills });
  const style = card();
  expect(style.width).toBe(width * 0.95);
  expect(style.maxWidth).toBe(max);
});

test('a card whose content scrolls stops 30 short of the top and bottom of a small window', async () => {
  setWindow({ width: 320, height: 568 });
  await renderCard({ scrolls: true });
  expect(card().maxHeight).toBe(568 - 60);
  expect(card().maxWidth).toBe(320 * 0.95);
  // The content scrolls inside the card, under the close strip.
  expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
  expect(screen.getByText('Fill in your details')).toBeOnTheScreen();
});

test.each([
  [false, 'slide'],
  [true, 'none'],
])('with reduced motion %p the window appears by %p', async (reduced, animation) => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
  await renderCard();
  expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe(animation);
});
