/*
 * Drives the chart window through the callbacks it hands to its PDF view. A mock of that view
 * records its latest props in the shared viewer object, and report calls one of those callbacks as
 * if a document had loaded, moved on or failed. The tests then read the text and buttons around
 * the document.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import type * as ReactNative from 'react-native';
import type * as React from 'react';

import type { PdfViewProps } from './PdfView.types';

import { ChartModal } from './ChartModal';

// pdf.js and the native PDF view cannot run under Jest; the window is tested around them. The
// stand-in keeps the props of the view on show, so that a test can speak for the viewer.
const viewer: { props: PdfViewProps | null; mounts: number } = { props: null, mounts: 0 };
// Jest lifts this call above the imports, so the factory fetches React and React Native for itself
// with requireActual.
jest.mock('./PdfView', () => ({
  PdfView: (props: PdfViewProps) => {
    const { useEffect } = jest.requireActual<typeof React>('react');
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    // Taken again at each render, so report reaches the callbacks of the latest one; after an
    // unmount the last props stay here.
    viewer.props = props;
    // With an empty dependency list the effect runs once per mount, not per render, so the count
    // shows whether a retry made a new view.
    useEffect(() => {
      viewer.mounts += 1;
    }, []);
    return <MockText>{`document at ${props.url}`}</MockText>;
  },
}));

beforeEach(() => {
  viewer.props = null;
  viewer.mounts = 0;
});

/** The viewer reports an event, as the platform's view would. */
const report = (event: (props: PdfViewProps) => void) =>
  act(async () => event(viewer.props as PdfViewProps));

async function renderChart(modalVisible: boolean, chart = 'https://cdn.example/charts/pv-7.pdf') {
  // The mock setter records its calls but does not change modalVisible, so the window stays on
  // show after a request to close.
  const setModalVisible = jest.fn();
  render(
    <ChartModal modalVisible={modalVisible} setModalVisible={setModalVisible} chart={chart} />,
  );
  // Lets the icon font settle.
  await act(async () => {});
  return setModalVisible;
}

test('shows the chart document while visible', async () => {
  await renderChart(true);
  expect(screen.getByText('document at https://cdn.example/charts/pv-7.pdf')).toBeOnTheScreen();
});

test('shows nothing while hidden', async () => {
  await renderChart(false);
  expect(screen.queryByText(/document at/)).toBeNull();
  // The document's text could be missing while the chrome remained; with hidden elements included,
  // no text at all may be left.
  expect(screen.queryAllByText(/.*/, { includeHiddenElements: true })).toHaveLength(0);
});

test('the close button and the overlay close request both hide it', async () => {
  const setModalVisible = await renderChart(true, '');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // The request to close that the system's back gesture sends the window on show.
  fireEvent(screen.getByRole('button', { name: 'Close' }), 'requestClose');
  // One call from the press and one from the request: the event looks for an onRequestClose
  // handler on the button, then on the components above it.
  expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
});

describe('the chrome around the document', () => {
  test('loading progress in percent, then the page indicator, which follows the pages', async () => {
    await renderChart(true);
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    // 0.424 times 100 is 42.4, which rounds to the 42 shown below.
    await report((view) => view.onProgress?.(0.424));
    expect(screen.getByText('Loading… 42 %')).toBeOnTheScreen();
    await report((view) => view.onLoad?.(3));
    expect(screen.getByText('1 / 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Page 1 of 3')).toBeOnTheScreen();
    await report((view) => view.onPageChange?.(2));
    expect(screen.getByText('2 / 3')).toBeOnTheScreen();
    expect(screen.queryByText(/Loading/)).toBeNull();
  });

  test('a document that cannot be opened says so; "Retry" opens it afresh', async () => {
    await renderChart(true);
    await report((view) => view.onError?.(new Error('404')));
    expect(screen.getByText('Could not open the chart.')).toBeOnTheScreen();
    expect(screen.queryByText(/document at/)).toBeNull();
    // Failure takes the view out of the tree, so Retry has to mount another: the count goes from 1
    // to 2.
    expect(viewer.mounts).toBe(1);

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByText('document at https://cdn.example/charts/pv-7.pdf')).toBeOnTheScreen();
    expect(screen.getByText('Loading…')).toBeOnTheScreen();
    expect(viewer.mounts).toBe(2);
    await report((view) => view.onLoad?.(1));
    expect(screen.getByText('1 / 1')).toBeOnTheScreen();
  });
});

describe('"Open"', () => {
  test("hands the chart's address to the system's own viewer, loaded or not", async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await renderChart(true);
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    // The status row with the button stays in the failed state, so the second press finds it
    // again.
    await report((view) => view.onError?.(new Error('404')));
    fireEvent.press(screen.getByRole('button', { name: 'Open' }));
    expect(open.mock.calls).toEqual([
      ['https://cdn.example/charts/pv-7.pdf'],
      ['https://cdn.example/charts/pv-7.pdf'],
    ]);
    open.mockRestore();
  });

  // The last two have a scheme other than http(s) or none at all; safeAddress gives null for them,
  // which disables the button.
  test.each(['', 'file:///data/user/0/app/chart.pdf', 'charts/pv-7.pdf'])(
    'is off for a chart at %j, which is no web address',
    async (chart) => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderChart(true, chart);
      const button = screen.getByRole('button', { name: 'Open' });
      expect(button).toBeDisabled();
      fireEvent.press(button);
      expect(open).not.toHaveBeenCalled();
      open.mockRestore();
    },
  );
});
