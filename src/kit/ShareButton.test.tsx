/*
 * Checks what the user is told after pressing "Share", for each outcome the platform's share can
 * report. The share itself is mocked, so a test picks the outcome, while the button and the notice
 * provider are real and the text is read from the screen. Timers are faked so that the notice's
 * display time can be stepped through.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { NoticeProvider } from './NoticeProvider';
import { NOTICE_MS } from './noticeQueue';
import { PAPER_SETTINGS } from './PaperIcon';
import { shareAddress } from './share';
import type { ShareOutcome } from './share.types';
import { LINK_COPIED_TEXT, ShareButton } from './ShareButton';

jest.mock('./share', () => ({ shareAddress: jest.fn() }));

const ADDRESS = 'https://shop.example/products/1/1001';

async function pressShare(outcome: ShareOutcome) {
  // The outcome has to be set before the press, as the button awaits it at once.
  jest.mocked(shareAddress).mockResolvedValue(outcome);
  render(
    <PaperProvider settings={PAPER_SETTINGS}>
      <NoticeProvider>
        <ShareButton name="Gate Valve" address={ADDRESS} />
      </NoticeProvider>
    </PaperProvider>,
  );
  // The async act lets the awaited outcome arrive and the notice render before the helper returns.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share' })));
  expect(shareAddress).toHaveBeenCalledWith('Gate Valve', ADDRESS);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a copied address says "Link copied." through the app\'s notice, for its full time', async () => {
  await pressShare('copied');
  expect(screen.getByText(LINK_COPIED_TEXT)).toBeOnTheScreen();
  // One millisecond short of the full time, the notice must still be up.
  act(() => jest.advanceTimersByTime(NOTICE_MS - 1));
  expect(screen.getByText(LINK_COPIED_TEXT)).toBeOnTheScreen();
});

test.each<[ShareOutcome, string | null]>([
  ['shared', null],
  ['dismissed', null],
  // Nothing took it: the address is there to copy by hand.
  ['failed', `Could not share the link: ${ADDRESS}`],
])('%s: the notice reads %j', async (outcome, text) => {
  await pressShare(outcome);
  // The pattern ignores case, so it would catch both "Link copied." and the failure message.
  if (text === null) expect(screen.queryByText(/link/i)).toBeNull();
  else expect(screen.getByText(text)).toBeOnTheScreen();
});
