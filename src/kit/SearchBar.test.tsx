/*
 * Drives the search bar through a small stateful parent, checking when its clear button appears,
 * what pressing it does to the text, and how large both buttons' press areas are. Both tests
 * render through one helper that lets pending updates finish, then look controls up by role, label
 * or placeholder.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { PAPER_SETTINGS } from './PaperIcon';
import { SearchBar } from './SearchBar';

/**
 * The bar takes its text from `value`, so a parent has to feed each change back; without this
 * state the clear button would not appear after typing.
 */
function Bar({ onIconPress = () => {} }: { onIconPress?: () => void }) {
  const [value, setValue] = useState('');
  return (
    <PaperProvider settings={PAPER_SETTINGS}>
      <SearchBar
        value={value}
        onChangeText={setValue}
        onIconPress={onIconPress}
        onSubmitEditing={() => {}}
        placeholder="Search"
        iconColor="#005D40"
        placeholderTextColor="#6B6B6B"
      />
    </PaperProvider>
  );
}

/** Renders the bar and lets the icon font settle. */
async function renderBar(onIconPress?: () => void) {
  render(<Bar onIconPress={onIconPress} />);
  // An empty async act flushes updates that wait on promises, so none of them lands in the middle
  // of a test.
  await act(async () => {});
}

/** The size of the button's press area: the view that holds it. */
function pressArea(name: string) {
  let node = screen.getByRole('button', { name }).parent;
  // Climbs past wrappers that set no width. If no ancestor sets one, the result is undefined and
  // the size check fails instead of passing by accident.
  while (node && StyleSheet.flatten(node.props.style)?.width === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style);
}

test('the clear button shows while there is text, and empties the field', async () => {
  await renderBar();
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pump');
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(screen.getByPlaceholderText('Search').props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});

test('its magnifier and clear button press over 44 x 44', async () => {
  const onIconPress = jest.fn();
  await renderBar(onIconPress);
  // Text has to come first: with an empty field the loop would find no "Clear" button.
  fireEvent.changeText(screen.getByPlaceholderText('Search'), 'pump');
  for (const name of ['Search', 'Clear']) {
    expect(pressArea(name)).toMatchObject({ width: 44, height: 44 });
  }
  fireEvent.press(screen.getByRole('button', { name: 'Search' }));
  expect(onIconPress).toHaveBeenCalledTimes(1);
});
