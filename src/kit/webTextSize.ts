// Loaded on the web only, in place of react-native-web's own value normaliser (metro.config.js
// sends the library's requests for it here). react-native-web writes every number as px, so a
// text would keep its size whatever the browser's text-size setting; the app's font sizes and
// line heights follow that setting instead, as text follows the system's on a phone. Every other
// value is written as react-native-web writes it.
import normalizeValue from 'react-native-web/dist/exports/StyleSheet/compiler/normalizeValueWithProperty';

import { remTextSize } from './textSize';

const TEXT_SIZES = new Set(['fontSize', 'lineHeight']);

export default function normalizeValueWithProperty(value: unknown, property?: string): unknown {
  if (typeof value === 'number' && property !== undefined && TEXT_SIZES.has(property)) {
    return remTextSize(value);
  }
  return normalizeValue(value, property);
}
