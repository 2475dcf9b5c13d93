import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { OrderConfirmation } from './OrderConfirmation';

async function renderConfirmation(modalVisible: boolean) {
  const setInputModalVisible = jest.fn();
  render(
    <OrderConfirmation modalVisible={modalVisible} setInputModalVisible={setInputModalVisible} />,
  );
  await act(async () => {});
  return setInputModalVisible;
}

test('thanks the customer while visible', async () => {
  await renderConfirmation(true);
  expect(screen.getByText('We have received your order')).toBeOnTheScreen();
  expect(screen.getByText('Thank you for choosing \n Crestal Tessarn')).toBeOnTheScreen();
  expect(
    screen.getByText('A representative from our side will \n get back to you shortly'),
  ).toBeOnTheScreen();
});

test('shows nothing while hidden', async () => {
  await renderConfirmation(false);
  expect(screen.queryByText('We have received your order')).toBeNull();
});

test('the close button and the overlay close request both hide it', async () => {
  const setInputModalVisible = await renderConfirmation(true);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  screen.UNSAFE_getByType(Modal).props.onRequestClose();
  expect(setInputModalVisible.mock.calls).toEqual([[false], [false]]);
});
