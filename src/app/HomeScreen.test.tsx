import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderScreen } from '../../test/harness';
import { resetWindow, setWindow } from '../../test/window';
import type { ScreenProps } from '../catalogue/routes';
import { HomeScreen, tilesPerRow } from './HomeScreen';
import { homeTiles } from './navigation/sections';

afterEach(resetWindow);

const LABELS = homeTiles().map((tile) => tile.label);

test.each([
  // "ENGINEERING" is the longest word.
  [320, 1, 2],
  [320, 1.3, 1],
  [390, 1, 2],
  [390, 1.5, 2],
  [390, 2, 1],
  // The column of a wide window has room for two at any text size.
  [720, 2, 2],
])('a row %p wide at a text size of %p holds %p tiles', (width, fontScale, perRow) => {
  expect(tilesPerRow(LABELS, width, fontScale)).toBe(perRow);
});

function Home(props: ScreenProps<'Home'>) {
  return <HomeScreen {...props} tiles={homeTiles()} />;
}

/** The row a tile is in: the view that lays the tiles side by side. */
function rowOf(label: string): ReactTestInstance {
  let node: ReactTestInstance | null = screen.getByRole('button', { name: label });
  while (node && StyleSheet.flatten(node.props.style)?.flexDirection !== 'row') node = node.parent;
  if (!node) throw new Error(`no row holds ${label}`);
  return node;
}

const tilesIn = (row: ReactTestInstance) =>
  LABELS.filter((label) => row.findAll((node) => node.props.accessibilityLabel === label).length);

test('at twice the text size on a phone each tile has a row, which grows with its label', async () => {
  setWindow({ width: 390, height: 844, fontScale: 2 });
  await renderScreen(Home, { name: 'Home' });
  for (const label of LABELS) expect(tilesIn(rowOf(label))).toEqual([label]);

  // A label that wraps makes its tile's content taller: the row is never lower than that.
  const content = screen.getByText('ENGINEERING SERVICES').parent!.parent!;
  fireEvent(content, 'layout', { nativeEvent: { layout: { height: 180 } } });
  const row = StyleSheet.flatten(rowOf('ENGINEERING SERVICES').props.style);
  expect(row.minHeight).toBe(180 + 2 * (10 + 4) + 15);
});

test('at the default text size the tiles lie two to a row, in order', async () => {
  await renderScreen(Home, { name: 'Home' });
  expect(tilesIn(rowOf('PRODUCTS'))).toEqual(['PRODUCTS', 'ENGINEERING SERVICES']);
  expect(tilesIn(rowOf('DOWNLOAD'))).toEqual(['FAVOURITES LIST', 'DOWNLOAD']);
  expect(tilesIn(rowOf('CONTACT US'))).toEqual(['LOCATIONS', 'CONTACT US']);
});
