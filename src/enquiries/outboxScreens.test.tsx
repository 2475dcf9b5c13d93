import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import { captureLog, renderScreen, textsOf } from '../../test/harness';
import { dayAndTime } from '../kit/dayAndTime';
import { MoreInformationScreen } from './MoreInformationScreen';
import { outbox } from './outbox';
import type { OutboxSend } from './outboxStore';
import { outboxKey } from './outboxStore';
import { OutboxSnackbar } from './OutboxSnackbar';

jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn(), sendMessage: jest.fn() },
}));

const client = jest.mocked(catalogueClient);

const ORDER: OutboxSend = {
  kind: 'order',
  product: 'Gate Valve 2" / PN16',
  body: {
    product_id: 1001,
    quantity: 2,
    name: 'Amal Haddad',
    company_name: 'Gulf Pipes',
    phone: '0501234567',
    email: 'amal@gulfpipes.example',
    location: 'Dubai',
  },
};

const MESSAGE: OutboxSend = {
  kind: 'message',
  body: {
    name: 'Asha Menon',
    company_name: '',
    phone: '0501234567',
    email: 'asha@gulfpipes.ae',
    location: 'Dubai',
    message: 'Please call me about flanges.',
  },
};

const KEY_A = '11111111-1111-4111-8111-111111111111';
const KEY_B = '22222222-2222-4222-8222-222222222222';

const SENT: Result<unknown> = { ok: true, value: { status: 'success', id: 1, reference: 'OT-X' } };
const REFUSED: Result<unknown> = { ok: false, problem: { kind: 'status', status: 400 } };

beforeEach(() => {
  captureLog();
  client.orderInquiry.mockReset().mockResolvedValue(SENT);
  client.sendMessage.mockReset().mockResolvedValue(SENT);
});
afterEach(() => jest.restoreAllMocks());

/** Two entries kept a minute apart: the order, then the message. */
async function keepTwo() {
  const now = jest.spyOn(Date, 'now').mockReturnValue(Date.UTC(2025, 11, 23, 10, 42));
  await outbox.add(ORDER, KEY_A);
  now.mockReturnValue(Date.UTC(2025, 11, 23, 10, 43));
  await outbox.add(MESSAGE, KEY_B);
  now.mockRestore();
}

const renderMore = () => renderScreen(MoreInformationScreen, { name: 'More' });

/** The list row whose title is `title`: the nearest element around it that holds buttons. */
function row(title: string) {
  let node = screen.getByText(title);
  while (within(node).queryAllByRole('button').length === 0) node = node.parent!;
  return node;
}

describe('More information, with sends kept for later', () => {
  test('lists them under "Waiting to send (2)", oldest first, each with its time', async () => {
    await keepTwo();
    await renderMore();
    expect(screen.getByText('Waiting to send (2)')).toBeOnTheScreen();
    const titles = textsOf(screen.getAllByText(/^(Gate Valve 2" \/ PN16|Message)$/));
    expect(titles).toEqual(['Gate Valve 2" / PN16', 'Message']);
    expect(
      within(row('Message')).getByText(dayAndTime(Date.UTC(2025, 11, 23, 10, 43))),
    ).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Send now' })).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: 'Delete' })).toHaveLength(2);
  });

  test('"Send now" sends that entry under its key, and it leaves the list', async () => {
    await keepTwo();
    client.orderInquiry.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    await renderMore();
    await act(async () => {
      fireEvent.press(within(row('Message')).getByRole('button', { name: 'Send now' }));
      await outbox.idle();
    });
    expect(client.sendMessage).toHaveBeenCalledWith(MESSAGE.body, KEY_B);
    expect(screen.queryByText('Message')).toBeNull();
    expect(screen.getByText('Waiting to send (1)')).toBeOnTheScreen();
  });

  test('"Delete" takes an entry out unsent; with none left the section goes', async () => {
    await keepTwo();
    await renderMore();
    for (const title of ['Message', 'Gate Valve 2" / PN16']) {
      await act(async () =>
        fireEvent.press(within(row(title)).getByRole('button', { name: 'Delete' })),
      );
    }
    expect(screen.queryByText(/Waiting to send/)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(client.orderInquiry).not.toHaveBeenCalled();
    expect(client.sendMessage).not.toHaveBeenCalled();
  });

  test('an entry the server refused shows as not sent, with what was typed, and only "Delete"', async () => {
    await keepTwo();
    client.orderInquiry.mockResolvedValue(REFUSED);
    client.sendMessage.mockResolvedValue({ ok: false, problem: { kind: 'offline' } });
    await outbox.flush();
    await renderMore();
    expect(screen.getByText('Waiting to send (1)')).toBeOnTheScreen();
    expect(screen.getByText('Not sent (1)')).toBeOnTheScreen();
    const refused = row('Gate Valve 2" / PN16');
    expect(within(refused).getByText('Not sent: the server did not accept it.')).toBeOnTheScreen();
    expect(
      within(refused).getByText(
        [
          'Quantity: 2',
          'Name: Amal Haddad',
          'Company Name: Gulf Pipes',
          'Phone Number: 0501234567',
          'Email: amal@gulfpipes.example',
          'Location: Dubai',
        ].join('\n'),
      ),
    ).toBeOnTheScreen();
    expect(within(refused).queryByRole('button', { name: 'Send now' })).toBeNull();
    await act(async () => fireEvent.press(within(refused).getByRole('button', { name: 'Delete' })));
    expect(screen.queryByText(/Not sent/)).toBeNull();
    expect(await AsyncStorage.getAllKeys()).toEqual([outboxKey(KEY_B)]);
  });

  test('shows nothing of the outbox when it is empty', async () => {
    await renderMore();
    expect(screen.queryByText(/Waiting to send|Not sent/)).toBeNull();
  });
});

describe('the snackbar of the outbox', () => {
  test('names the product of each enquiry sent, and says when a message was sent, one after the other', async () => {
    jest.useFakeTimers();
    render(
      <PaperProvider>
        <OutboxSnackbar />
      </PaperProvider>,
    );
    await keepTwo();
    await act(() => outbox.flush());
    expect(screen.getByText('Your enquiry for Gate Valve 2" / PN16 was sent.')).toBeOnTheScreen();
    expect(screen.queryByText('Your message was sent.')).toBeNull();

    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText(/Your enquiry/)).toBeNull();
    expect(screen.getByText('Your message was sent.')).toBeOnTheScreen();
    await act(() => jest.advanceTimersByTimeAsync(10_000));
    expect(screen.queryByText('Your message was sent.')).toBeNull();
  });

  test('says when an enquiry was refused, and where to find it', async () => {
    client.orderInquiry.mockResolvedValue(REFUSED);
    render(
      <PaperProvider>
        <OutboxSnackbar />
      </PaperProvider>,
    );
    await outbox.add(ORDER, KEY_A);
    await act(() => outbox.flush());
    expect(
      screen.getByText('Your enquiry for Gate Valve 2" / PN16 was not sent. See More information.'),
    ).toBeOnTheScreen();
  });
});
