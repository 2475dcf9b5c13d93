/*
 * Renders the confirmation window with a fixed product and quantity and a mock in place of the
 * host's setter. As the mock changes no state, the window stays on show after a close request,
 * which lets one test send two of them in turn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OrderConfirmation } from './OrderConfirmation';

async function renderConfirmation(modalVisible: boolean) {
  const setInputModalVisible = jest.fn();
  render(
    <OrderConfirmation
      modalVisible={modalVisible}
      setInputModalVisible={setInputModalVisible}
      product={'Gate Valve 2" / PN16'}
      quantity={3}
    />,
  );
  // Lets updates that follow the first render finish inside act.
  await act(async () => {});
  return setInputModalVisible;
}

test("thanks the customer by the company's name, naming the product and quantity ordered", async () => {
  await renderConfirmation(true);
  expect(screen.getByText('We have received your order')).toBeOnTheScreen();
  expect(screen.getByText('Gate Valve 2" / PN16\nQuantity: 3')).toBeOnTheScreen();
  expect(screen.getByText('Thank you for choosing \n Ombel Tessarn')).toBeOnTheScreen();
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
  // The request to close that the system's back gesture sends the window on show.
  fireEvent(screen.getByText('We have received your order'), 'requestClose');
  // The full list of calls is compared, so each of the two requests must report false exactly once
  // and nothing else may call the setter.
  expect(setInputModalVisible.mock.calls).toEqual([[false], [false]]);
});
