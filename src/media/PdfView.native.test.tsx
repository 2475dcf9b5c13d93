/*
 * Renders the native PdfView with react-native-pdf and the log replaced by mocks, so no document
 * is fetched or drawn. The replaced viewer keeps the props it receives in a shared holder, and a
 * helper renders the view and hands them back. Tests then check those props or call their
 * callbacks as the real viewer would, and read the outcome from the log mock.
 */
import { render } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import type { PdfProps } from 'react-native-pdf';

import { log } from '../kit/log';
import { PdfView } from './PdfView.native';

jest.mock('../kit/log', () => ({ log: jest.fn() }));

const shown: { props?: PdfProps } = {};
jest.mock('react-native-pdf', () => ({
  __esModule: true,
  default: (props: PdfProps) => {
    shown.props = props;
    return null;
  },
}));

/**
 * Throws rather than returning undefined, so a test never goes on without props.
 */
function viewer(url: string): PdfProps {
  render(<PdfView url={url} />);
  if (!shown.props) throw new Error('the PDF view was not drawn');
  return shown.props;
}

beforeEach(() => {
  // Without this reset, props left by an earlier test would hide a view that drew nothing.
  shown.props = undefined;
  jest.clearAllMocks();
});

test('shows the document from its address, cached, pages side by side, at the start-up size', () => {
  const props = viewer('https://cdn.example/charts/pv-7.pdf');
  const window = Dimensions.get('window');
  expect(props.source).toEqual({ uri: 'https://cdn.example/charts/pv-7.pdf', cache: true });
  expect(props.horizontal).toBe(true);
  expect(props.enableTextSelection).toBe(true);
  expect(StyleSheet.flatten(props.style)).toMatchObject({
    width: window.width - 50,
    height: window.height - 250,
  });
});

test('pinching zooms a page from its fitted size up to 4 times that', () => {
  const props = viewer('https://cdn.example/charts/pv-7.pdf');
  expect(props).toMatchObject({ minScale: 1, maxScale: 4 });
});

test.each([
  [
    'loading complete',
    (p: PdfProps) => p.onLoadComplete?.(4, '/cache/x.pdf', { width: 1, height: 1 }),
    'number of pages: 4',
  ],
  ['page changed', (p: PdfProps) => p.onPageChanged?.(2, 4), 'current page: 2'],
  [
    'link pressed',
    (p: PdfProps) => p.onPressLink?.('https://example.com/datasheet'),
    'Link presse: https://example.com/datasheet',
  ],
])('%s writes its line and nothing else', (_, raise, line) => {
  raise(viewer('https://cdn.example/charts/pv-7.pdf'));
  // Exactly one call with one argument: a second line or an extra argument fails too.
  expect((log as jest.Mock).mock.calls).toEqual([[line]]);
});

test('an error is logged as it is', () => {
  const error = new Error('DownloadFailed:https://cdn.example/missing.pdf');
  viewer('https://cdn.example/missing.pdf').onError?.(error);
  expect((log as jest.Mock).mock.calls).toEqual([[error]]);
});

test.each(['', 'file:///data/user/0/app/secret.pdf', 'bundle-assets://x.pdf', 'charts/pv-7.pdf'])(
  'does not hand %j to the viewer, which then reports an error',
  (url) => {
    // PdfView falls back to an empty uri when safeAddress returns null; caching stays on
    // regardless.
    expect(viewer(url).source).toEqual({ uri: '', cache: true });
  },
);
