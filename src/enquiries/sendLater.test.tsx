/*
 * Drives both enquiry forms through a failed send and then through the buttons of the alert,
 * checking what the outbox holds, what the customer is told and whether the form closed. The
 * client's two sends are mocks, while the modals, the outbox and the code between them are
 * imported as they are. FORMS describes both forms in one shape, so the same tests run on each:
 * fillAndSubmit shows, fills and sends a form, choose answers the last alert, and kept reads the
 * outbox afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AlertButton } from 'react-native';
import { Alert } from 'react-native';

import type { Result } from '../catalogue/CatalogueClient';
import { catalogueClient } from '../catalogue/CatalogueClient';
import { AS_WRITTEN, captureLog } from '../../test/harness';
import { MessageModal } from './MessageModal';
import { OrderModal } from './OrderModal';
import { outbox } from './outbox';

// The mocks have no answer of their own; beforeEach gives them one, without which a form would get
// undefined where it reads a Result.
jest.mock('../catalogue/CatalogueClient', () => ({
  catalogueClient: { orderInquiry: jest.fn(), sendMessage: jest.fn() },
}));

const client = jest.mocked(catalogueClient);

/**
 * A problem whose kind is not 'status' makes canSendLater true, so this answer leads to the alert
 * with two buttons.
 */
const OFFLINE: Result<unknown> = { ok: false, problem: { kind: 'offline' } };
/**
 * Written out rather than imported from outboxTexts, so a changed wording there fails these tests.
 */
const SAVED = 'Saved. We will send it as soon as you are back online.';
const NOT_SAVED = 'Could not keep it on this phone. Please try again.';

/**
 * One form as the tests need it. The keys of typed must match the labels of the inputs, and entry
 * holds the part of the outbox entry known beforehand: key and savedAt differ from run to run.
 */
type FormCase = {
  show: () => { closedAsSent: () => boolean; closedOnly: () => boolean };
  typed: Record<string, string>;
  prepare: () => void;
  submit: string;
  request: jest.Mock;
  failed: string;
  entry: object;
};

const FORMS: Record<'order form' | 'message form', FormCase> = {
  'order form': {
    show: () => {
      const host = jest.fn();
      render(
        <OrderModal
          modalVisible
          setInputModalVisible={host}
          itemId={1001}
          productName='Gate Valve 2" / PN16'
        />,
      );
      return {
        // The second argument tells the two ways of closing apart: host(false, true) makes
        // closedOnly true and leaves closedAsSent false.
        closedAsSent: () => host.mock.calls.some(([shown, only]) => !shown && !only),
        closedOnly: () => host.mock.calls.some(([shown, only]) => !shown && only),
      };
    },
    typed: {
      'Name*': 'Amal Haddad',
      'Company Name': 'Gulf Pipes',
      'Phone Number*': '0501234567',
      'Email*': 'amal@gulfpipes.example',
      'Location*': 'Dubai',
    },
    // One press gives the quantity 1 that entry.body expects.
    prepare: () => fireEvent.press(screen.getByRole('button', { name: 'Increase quantity' })),
    submit: 'Place Order',
    request: client.orderInquiry as jest.Mock,
    failed: 'Could not send your enquiry. Please check your connection and try again.',
    entry: {
      kind: 'order',
      product: 'Gate Valve 2" / PN16',
      body: {
        product_id: 1001,
        quantity: 1,
        name: 'Amal Haddad',
        company_name: 'Gulf Pipes',
        phone: '0501234567',
        email: 'amal@gulfpipes.example',
        location: 'Dubai',
      },
    },
  },
  'message form': {
    show: () => {
      const setModalVisible = jest.fn();
      const setVisible = jest.fn();
      render(
        <MessageModal
          modalVisible
          setModalVisible={setModalVisible}
          renderMessage
          title="Send Us a Message"
          setVisible={setVisible}
        />,
      );
      return {
        // useMessageForm calls setVisible only after an accepted reply, but setModalVisible(false)
        // also when the send is kept for later. closedOnly alone therefore does not rule out a
        // sent message, and a test has to check closedAsSent as well.
        closedAsSent: () => setVisible.mock.calls.length > 0,
        closedOnly: () => setModalVisible.mock.calls.some(([shown]) => !shown),
      };
    },
    typed: {
      Name: 'Asha Menon',
      'Company Name': 'Gulf Pipes',
      'Phone Number': '0501234567',
      Email: 'asha@gulfpipes.ae',
      Location: 'Dubai',
      Message: 'Please call me about flanges.',
    },
    prepare: () => {},
    submit: 'Submit',
    request: client.sendMessage as jest.Mock,
    failed: 'Could not send your message. Please check your connection and try again.',
    entry: {
      kind: 'message',
      body: {
        name: 'Asha Menon',
        company_name: 'Gulf Pipes',
        phone: '0501234567',
        email: 'asha@gulfpipes.ae',
        location: 'Dubai',
        message: 'Please call me about flanges.',
      },
    },
  },
};

let alert: jest.SpyInstance;
beforeEach(() => {
  captureLog();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // mockReset also drops an answer set by an earlier test, such as the 400 of the refusal test,
  // before the offline one is put back.
  client.orderInquiry.mockReset().mockResolvedValue(OFFLINE);
  client.sendMessage.mockReset().mockResolvedValue(OFFLINE);
});
afterEach(() => jest.restoreAllMocks());

const alerts = () => alert.mock.calls.map(([text]) => text);

/** Presses `name` on the last alert shown, as the customer would. */
async function choose(name: string) {
  // Alert.alert takes its buttons as the third argument, hence index 2. An alert without buttons
  // gives an empty list, so the search fails with the error below.
  const buttons: AlertButton[] = alert.mock.calls[alert.mock.calls.length - 1][2] ?? [];
  const button = buttons.find((candidate) => candidate.text === name);
  if (!button) throw new Error(`the last alert has no "${name}"`);
  // "OK" has no onPress, hence the optional call. onPress returns nothing to wait for, so the
  // async act is what lets the outbox write, the closing and the next alert finish.
  await act(async () => button.onPress?.());
}

async function fillAndSubmit(form: FormCase) {
  const shown = form.show();
  await act(async () => {});
  for (const [label, text] of Object.entries(form.typed)) {
    fireEvent.changeText(screen.getByLabelText(label), text);
  }
  form.prepare();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: form.submit })));
  return shown;
}

/**
 * Both sends take the body first and the Idempotency-Key second.
 */
const keysSent = (form: FormCase) => form.request.mock.calls.map(([, key]) => key as string);
const expectShown = (label: string, text: string) =>
  expect(screen.getByLabelText(label)).toHaveDisplayValue(text, AS_WRITTEN);

async function kept() {
  // The snapshot is read only once the refresh has finished.
  await outbox.refresh();
  return outbox.snapshot().entries;
}

describe.each(Object.entries(FORMS))('the %s', (_name, form) => {
  test('offers "Send later" beside "OK" when the send found no connection', async () => {
    await fillAndSubmit(form);
    expect(alert.mock.calls).toEqual([
      [
        form.failed,
        undefined,
        [{ text: 'OK' }, expect.objectContaining({ text: 'Send later' })],
        expect.anything(),
      ],
    ]);
  });

  test('"Send later" keeps the send under the key it went with, closes and says when it will go', async () => {
    const shown = await fillAndSubmit(form);
    await choose('Send later');

    const [entry] = await kept();
    // The entry must carry the key of the failed request, so that sending it again is the same
    // send to the server and not a second enquiry. toMatchObject leaves savedAt unchecked.
    expect(entry).toMatchObject({ ...form.entry, key: keysSent(form)[0], refused: null });
    expect(shown.closedOnly()).toBe(true);
    expect(shown.closedAsSent()).toBe(false);
    expect(alerts()).toEqual([form.failed, SAVED]);
    for (const label of Object.keys(form.typed)) expectShown(label, '');
  });

  test('"OK" keeps the form as typed and nothing in the outbox', async () => {
    const shown = await fillAndSubmit(form);
    await choose('OK');
    expect(await kept()).toEqual([]);
    expect(shown.closedOnly()).toBe(false);
    for (const [label, text] of Object.entries(form.typed)) expectShown(label, text);
  });

  test('when the phone cannot keep it, says so and keeps the form as typed', async () => {
    const shown = await fillAndSubmit(form);
    // Rejects one write only, and is set after the submit so that the write made by "Send later"
    // is the one to meet it.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('quota exceeded'));
    await choose('Send later');
    expect(alerts()).toEqual([form.failed, NOT_SAVED]);
    expect(await kept()).toEqual([]);
    expect(shown.closedOnly()).toBe(false);
    for (const [label, text] of Object.entries(form.typed)) expectShown(label, text);
  });

  test('the same content typed again after "Send later" is a new send under a new key', async () => {
    await fillAndSubmit(form);
    await choose('Send later');
    for (const [label, text] of Object.entries(form.typed)) {
      fireEvent.changeText(screen.getByLabelText(label), text);
    }
    form.prepare();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: form.submit })));
    const [first, second] = keysSent(form);
    // The two bodies are equal, so the new key cannot come from changed content: it shows that
    // keeping the send made the form forget the old key.
    expect(form.request.mock.calls[1][0]).toEqual(form.request.mock.calls[0][0]);
    expect(second).not.toBe(first);
  });

  test('a refusal offers no "Send later"', async () => {
    form.request.mockResolvedValue({ ok: false, problem: { kind: 'status', status: 400 } });
    await fillAndSubmit(form);
    expect(alert.mock.calls).toHaveLength(1);
    // A refusal is alerted with its text alone, so the call has one argument and no list of
    // buttons.
    expect(alert.mock.calls[0]).toHaveLength(1);
  });
});
