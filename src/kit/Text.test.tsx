import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';

test.each([
  // The system's text size, up to twice the size asked for.
  [undefined, 2],
  // A text may set its own limit.
  [1.5, 1.5],
])('a text given a limit of %p grows with the text size up to %p times', (limit, used) => {
  render(<Text maxFontSizeMultiplier={limit}>Features and Benefits</Text>);
  expect(screen.getByText('Features and Benefits').props.maxFontSizeMultiplier).toBe(used);
});
