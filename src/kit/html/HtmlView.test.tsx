/*
 * Renders one sample description and checks the font, emphasis, roles, link presses and caller
 * styling of the result. The real parser runs too, so these tests cover the path from markup to
 * native text.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { PRIMARY } from '../fonts';
import { HtmlView } from './HtmlView';

/**
 * One sample holds a heading, inline styles, a link, both kinds of list and a table, so each test
 * can pick the part it needs.
 */
const DESCRIPTION =
  '<h3>Gate valve</h3><p>Body <b>ductile iron</b>, <i>epoxy</i>. See <a href="https://x.example/s.pdf">sheet</a>.</p>' +
  '<ul><li>Rising stem</li></ul><ol><li>Open</li></ol>' +
  '<table><tr><th>DN</th></tr><tr><td>50</td></tr></table>';

describe('HtmlView', () => {
  // The bullet and "1." are not in the markup: the view adds them as list markers, and they need
  // the brand font as well.
  test.each(['Gate valve', 'ductile iron', 'epoxy', 'sheet', 'Rising stem', '•', '1.', 'DN', '50'])(
    '"%s" is drawn in the brand font',
    (text) => {
      render(<HtmlView html={DESCRIPTION} onLinkPress={jest.fn()} />);
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: PRIMARY });
    },
  );

  test('bold, italic, a heading and a link read as such', () => {
    render(<HtmlView html={DESCRIPTION} onLinkPress={jest.fn()} />);
    expect(screen.getByText('ductile iron')).toHaveStyle({ fontWeight: 'bold' });
    expect(screen.getByText('epoxy')).toHaveStyle({ fontStyle: 'italic' });
    expect(screen.getByRole('header', { name: 'Gate valve' })).toBeOnTheScreen();
    expect(screen.getByRole('link', { name: 'sheet' })).toBeOnTheScreen();
  });

  test('a press on a link hands its address to the caller, which decides', () => {
    const onLinkPress = jest.fn();
    render(<HtmlView html={DESCRIPTION} onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'sheet' }));
    // Comparing all calls proves a single press gives a single call, with the address alone as
    // argument.
    expect(onLinkPress.mock.calls).toEqual([['https://x.example/s.pdf']]);
  });

  test('a caller style reaches every block', () => {
    render(<HtmlView html={DESCRIPTION} onLinkPress={jest.fn()} textStyle={{ color: 'red' }} />);
    // A list item and a table cell are the nested cases, where the style has to be passed down.
    // Setting only a colour must leave the font in place.
    for (const text of ['Rising stem', '50']) {
      expect(screen.getByText(text)).toHaveStyle({ color: 'red', fontFamily: PRIMARY });
    }
  });
});
