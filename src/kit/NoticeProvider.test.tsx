/*
 * Drives a real provider, snackbar and modal window under a stepped clock, to check when a notice
 * is on screen. A small component inside the provider hands its notices object out to the tests,
 * which raise texts through it and then read the screen. Each test must render before it raises,
 * and moves time only by the stepping helper.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { ModalCard } from './ModalCard';
import { NoticeProvider } from './NoticeProvider';
import { NOTICE_GAP_MS, NOTICE_MS } from './noticeQueue';
import type { Notices } from './useNotices';
import { useNotices } from './useNotices';

/**
 * Filled by Raiser's effect, so it is usable only once a tree holding Raiser has been rendered.
 */
const raised: { notices?: Notices } = {};
function Raiser() {
  const notices = useNotices();
  useEffect(() => {
    raised.notices = notices;
  }, [notices]);
  return null;
}

/**
 * The window sits inside the provider, so that opening it can hold the same queue the snackbar
 * draws from.
 */
function App({ held = false, windowOpen = false }: { held?: boolean; windowOpen?: boolean }) {
  return (
    <PaperProvider>
      <NoticeProvider held={held}>
        <Raiser />
        <ModalCard visible={windowOpen} onClose={() => {}} radius={20}>
          <Text>Order form</Text>
        </ModalCard>
      </NoticeProvider>
    </PaperProvider>
  );
}

const raise = (text: string) => act(() => raised.notices!.showNotice(text));
/**
 * Moves the clock `ms` in steps, each in an act of its own, so that the screen is drawn as time
 * goes (the snackbar's fade starts when it is drawn hidden), as it is on a phone.
 */
async function wait(ms: number) {
  // wait(120) moves the clock by 50, 50 and 20, so it never overshoots `ms`; wait(0) skips the
  // loop and moves no time.
  const STEP = 50;
  for (let done = 0; done < ms; done += STEP) {
    await act(() => jest.advanceTimersByTimeAsync(Math.min(STEP, ms - done)));
  }
}

test('draws one snackbar, one notice at a time, each for its full time', async () => {
  render(<App />);
  await raise('Thank you! Your reference: OT-9V5CFM');
  await raise('Your message was sent.');
  expect(screen.getByText('Thank you! Your reference: OT-9V5CFM')).toBeOnTheScreen();
  expect(screen.queryByText('Your message was sent.')).toBeNull();

  // One millisecond short of the full time, the first notice must still be there.
  await wait(NOTICE_MS - 1);
  expect(screen.getByText('Thank you! Your reference: OT-9V5CFM')).toBeOnTheScreen();
  // The missing millisecond plus the gap between notices brings the second one on.
  await wait(1 + NOTICE_GAP_MS);
  expect(screen.queryByText('Thank you! Your reference: OT-9V5CFM')).toBeNull();
  expect(screen.getByText('Your message was sent.')).toBeOnTheScreen();
  await wait(NOTICE_MS + NOTICE_GAP_MS);
  expect(screen.queryByText('Your message was sent.')).toBeNull();
});

test('while held, notices wait; they show once it is let go', async () => {
  const view = render(<App held />);
  await raise('Your enquiry for Gate Valve was sent.');
  await wait(5000);
  expect(screen.queryByText('Your enquiry for Gate Valve was sent.')).toBeNull();

  view.rerender(<App held={false} />);
  await wait(0);
  expect(screen.getByText('Your enquiry for Gate Valve was sent.')).toBeOnTheScreen();
  await wait(NOTICE_MS - 1);
  expect(screen.getByText('Your enquiry for Gate Valve was sent.')).toBeOnTheScreen();
});

test('a notice on screen when a window opens shows again, in full, once it closes', async () => {
  const view = render(<App />);
  await raise('Thank you! Your reference: OT-9V5CFM');
  await wait(NOTICE_MS - 1000);
  view.rerender(<App windowOpen />);
  // Together with the next wait, this outlasts the notice's full time.
  await wait(1000);
  // Taken off the screen, where the window's backdrop would cover it.
  await wait(NOTICE_MS);
  expect(screen.getByText('Order form')).toBeOnTheScreen();
  expect(screen.queryByText('Thank you! Your reference: OT-9V5CFM')).toBeNull();

  view.rerender(<App />);
  await wait(0);
  expect(screen.getByText('Thank you! Your reference: OT-9V5CFM')).toBeOnTheScreen();
  // A notice that resumed with just its last 1000 ms would be gone by now.
  await wait(NOTICE_MS - 1);
  expect(screen.getByText('Thank you! Your reference: OT-9V5CFM')).toBeOnTheScreen();
});

test('raising a notice outside a NoticeProvider is a fault of the app, said at once', () => {
  expect(() => render(<Raiser />)).toThrow('useNotices needs a NoticeProvider above it');
});
