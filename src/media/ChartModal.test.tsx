import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import type * as ReactNative from 'react-native';

import { ChartModal } from './ChartModal';

// pdf.js and the native PDF view cannot run under Jest; the window is tested around them.
jest.mock('./PdfView', () => ({
  PdfView: ({ url }: { url: string }) => {
    const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
    return <MockText>{`document at ${url}`}</MockText>;
  },
}));

async function renderChart(modalVisible: boolean, chart = 'https://cdn.example/charts/pv-7.pdf') {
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
  expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
});

test('the close button and the overlay close request both hide it', async () => {
  const setModalVisible = await renderChart(true, '');
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
});
