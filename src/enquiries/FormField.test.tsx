/*
 * Checks that the heights of `FormField` follow the text size, for a one-line field and for a
 * multiline one before and after its content grows. `setWindow` sets the font scale, and
 * `resetWindow` undoes it after each test so that the next case starts from the default.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { resetWindow, setWindow } from '../../test/window';
import { FormField } from './FormField';

afterEach(resetWindow);

const height = (label: string) =>
  StyleSheet.flatten(screen.getByLabelText(label).props.style).height;

// At 1.5 the base heights 40, 96 and 192 become 60, 144 and 288; at 3 they are only doubled.
test.each([
  [1, 40, 96, 192],
  [1.5, 60, 144, 288],
  // Beyond twice the size the text stops growing, and the fields with it.
  [3, 80, 192, 384],
])(
  'at a text size of %p a field is %p high, a message %p growing to %p',
  (fontScale, one, min, max) => {
    setWindow({ fontScale });
    render(
      <>
        <FormField label="Name" placeholder="User Name" value="" onChangeText={() => {}} />
        <FormField
          label="Message"
          placeholder="Type here..."
          value=""
          onChangeText={() => {}}
          multiline
        />
      </>,
    );
    expect(height('Name')).toBe(one);
    expect(height('Message')).toBe(min);
    // A content height of 2000 is above the limit at each tested scale, so the field must stop at
    // its maximum.
    fireEvent(screen.getByLabelText('Message'), 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 270, height: 2000 } },
    });
    expect(height('Message')).toBe(max);
    expect(screen.getByLabelText('Name').props.maxFontSizeMultiplier).toBe(2);
  },
);
