import { cappedFontScale, remTextSize } from './textSize';
import normalizeValueWithProperty from './webTextSize';

test.each([
  [1, 1],
  [1.35, 1.35],
  [2, 2],
  // iOS's largest accessibility size is about 3.1 times the default.
  [3.1, 2],
  [0.85, 0.85],
  [0, 1],
  [Number.NaN, 1],
  [Number.POSITIVE_INFINITY, 1],
])('a text scale of %p is used as %p', (scale, used) => {
  expect(cappedFontScale(scale)).toBe(used);
});

test.each([
  [16, 'min(1rem, 32px)'],
  [14, 'min(0.875rem, 28px)'],
  [9.4, 'min(0.5875rem, 18.8px)'],
  [23, 'min(1.4375rem, 46px)'],
])('on the web %p px of text is written as %p', (px, css) => {
  expect(remTextSize(px)).toBe(css);
});

describe("the web's value normaliser", () => {
  test.each([
    ['fontSize', 14, 'min(0.875rem, 28px)'],
    ['lineHeight', 25, 'min(1.5625rem, 50px)'],
    // Every other value as react-native-web writes it.
    ['width', 14, '14px'],
    ['letterSpacing', 0.5, '0.5px'],
    ['opacity', 0.9, 0.9],
    ['flexGrow', 1, 1],
    ['color', 'red', 'rgba(255,0,0,1.00)'],
    // A size given as a text (an icon's) is left as it is.
    ['fontSize', '30px', '30px'],
    [undefined, 3, '3px'],
  ])('%s %p becomes %p', (property, value, written) => {
    expect(normalizeValueWithProperty(value, property)).toBe(written);
  });
});
