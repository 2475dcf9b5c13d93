import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { PAPER_SETTINGS } from './PaperIcon';
import { shareAddress } from './share';
import type { ShareOutcome } from './share.types';
import { LINK_COPIED_TEXT, NOTICE_MS, ShareButton } from './ShareButton';

jest.mock('./share', () => ({ shareAddress: jest.fn() }));

const ADDRESS = 'https://shop.example/products/1/1001';

async function pressShare(outcome: ShareOutcome) {
  jest.mocked(shareAddress).mockResolvedValue(outcome);
  render(
    <PaperProvider settings={PAPER_SETTINGS}>
      <ShareButton name="Gate Valve" address={ADDRESS} />
    </PaperProvider>,
  );
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(shareAddress).toHaveBeenCalledWith('Gate Valve', ADDRESS);
}

const status = () => screen.getByRole('status');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a copied address says "Link copied." for a while', async () => {
  await pressShare('copied');
  expect(status()).toHaveTextContent(LINK_COPIED_TEXT);
  act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(status()).toHaveTextContent(LINK_COPIED_TEXT);
  act(() => jest.advanceTimersByTime(1));
  expect(status()).toHaveTextContent('', { exact: true });
});

test.each<[ShareOutcome, string]>([
  ['shared', ''],
  ['dismissed', ''],
  // Nothing took it: the address is there to copy by hand.
  ['failed', `Could not share the link: ${ADDRESS}`],
])('%s: the notice reads %j', async (outcome, text) => {
  await pressShare(outcome);
  expect(status()).toHaveTextContent(text, { exact: true });
});
