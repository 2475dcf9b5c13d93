/*
 * Drives the queue through time with Jest's timers, which have to be faked for advanceTimersByTime
 * to work. Each test makes its own queue, raises notices, moves the clock and reads the view, so
 * no state passes between tests. The first group covers timing, order and listeners, the second
 * how holds keep notices back. Many checks stop one millisecond before a limit and then cross it,
 * which fixes the exact moment of the change.
 */
import { NOTICE_GAP_MS, NOTICE_MS, createNoticeQueue } from './noticeQueue';

/** The text on screen, or null. */
function onScreen(queue: ReturnType<typeof createNoticeQueue>) {
  // A view that has had its time still carries its text, so visible decides here, not whether a
  // view exists.
  const view = queue.view();
  return view?.visible ? view.text : null;
}

describe('one notice at a time', () => {
  test('each shows for its full time, then the next after a short gap, in the order raised', () => {
    const queue = createNoticeQueue();
    queue.show({ text: 'Thank you! Your reference: OT-9V5CFM' });
    queue.show({ text: 'Your message was sent.' });
    queue.show({ text: 'Link copied.', durationMs: 2000 });

    expect(onScreen(queue)).toBe('Thank you! Your reference: OT-9V5CFM');
    jest.advanceTimersByTime(NOTICE_MS - 1);
    expect(onScreen(queue)).toBe('Thank you! Your reference: OT-9V5CFM');
    jest.advanceTimersByTime(1);
    // Gone, but still named, so that the snackbar can fade it out.
    expect(queue.view()).toMatchObject({ text: 'Thank you! Your reference: OT-9V5CFM' });
    expect(onScreen(queue)).toBeNull();

    jest.advanceTimersByTime(NOTICE_GAP_MS);
    expect(onScreen(queue)).toBe('Your message was sent.');
    // Covers the second notice's 7000 ms and the 300 ms gap, which lands on the moment the third
    // appears.
    jest.advanceTimersByTime(NOTICE_MS + NOTICE_GAP_MS);
    expect(onScreen(queue)).toBe('Link copied.');
    jest.advanceTimersByTime(2000);
    expect(onScreen(queue)).toBeNull();
  });

  test('a notice raised while another shows never shortens it', () => {
    const queue = createNoticeQueue();
    queue.show({ text: 'Thank you! Your reference: OT-9V5CFM' });
    for (let step = 0; step < 6; step += 1) {
      jest.advanceTimersByTime(1000);
      queue.show({ text: `Your enquiry ${step} was sent.` });
    }
    // Six steps of 1000 ms have passed, so this adds 999 and stops at 6999 of 7000 ms.
    jest.advanceTimersByTime(NOTICE_MS - 6000 - 1);
    expect(onScreen(queue)).toBe('Thank you! Your reference: OT-9V5CFM');
  });

  test('the same text raised twice shows twice, as two notices', () => {
    const queue = createNoticeQueue();
    queue.show({ text: 'Your message was sent.' });
    queue.show({ text: 'Your message was sent.' });
    // The texts are equal, so only the id can tell the second notice from the first.
    const first = queue.view()!.id;
    jest.advanceTimersByTime(NOTICE_MS + NOTICE_GAP_MS);
    expect(onScreen(queue)).toBe('Your message was sent.');
    expect(queue.view()!.id).not.toBe(first);
  });

  test('tells its listener of each change, and nothing after it unsubscribes', () => {
    const queue = createNoticeQueue();
    const listener = jest.fn();
    const stop = queue.subscribe(listener);
    queue.show({ text: 'One' });
    expect(listener).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(NOTICE_MS);
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    queue.show({ text: 'Two' });
    // "Two" does appear now, when the gap ends, but the listener has gone and its count stays at
    // 2.
    jest.advanceTimersByTime(NOTICE_GAP_MS);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('a hold', () => {
  test('keeps notices waiting, however long, and they show in order once it is released', () => {
    const queue = createNoticeQueue();
    const release = queue.hold();
    queue.show({ text: 'Your enquiry was sent.' });
    queue.show({ text: 'Your message was sent.' });
    jest.advanceTimersByTime(60_000);
    // Null rather than merely not visible: under the hold no notice has been shown yet, so there
    // is no view to keep.
    expect(queue.view()).toBeNull();

    release();
    // Releasing the last hold shows the next notice within the same call, without moving the
    // clock.
    expect(onScreen(queue)).toBe('Your enquiry was sent.');
    jest.advanceTimersByTime(NOTICE_MS - 1);
    expect(onScreen(queue)).toBe('Your enquiry was sent.');
    jest.advanceTimersByTime(1 + NOTICE_GAP_MS);
    expect(onScreen(queue)).toBe('Your message was sent.');
  });

  test('takes the notice on screen back, which later shows again for its full time', () => {
    const queue = createNoticeQueue();
    queue.show({ text: 'Thank you! Your reference: OT-9V5CFM' });
    queue.show({ text: 'Your message was sent.' });
    jest.advanceTimersByTime(NOTICE_MS - 500);
    // 6500 ms have gone by. The hold cancels the running timer and puts the notice ahead of "Your
    // message was sent."
    const release = queue.hold();
    expect(onScreen(queue)).toBeNull();
    jest.advanceTimersByTime(30_000);
    release();
    expect(onScreen(queue)).toBe('Thank you! Your reference: OT-9V5CFM');
    // A full 7000 ms starts over after the release, not the 500 ms that were left.
    jest.advanceTimersByTime(NOTICE_MS - 1);
    expect(onScreen(queue)).toBe('Thank you! Your reference: OT-9V5CFM');
    jest.advanceTimersByTime(1 + NOTICE_GAP_MS);
    expect(onScreen(queue)).toBe('Your message was sent.');
  });

  test('several holds keep notices back until the last is released; a release counts once', () => {
    const queue = createNoticeQueue();
    const splash = queue.hold();
    const window = queue.hold();
    queue.show({ text: 'Your enquiry was sent.' });
    splash();
    // If this second call counted, the holds would fall from 1 to 0 and the notice would show
    // while the window still holds it back.
    splash();
    expect(queue.view()).toBeNull();
    window();
    expect(onScreen(queue)).toBe('Your enquiry was sent.');
  });

  test('taken during the gap between two notices, it keeps the second back', () => {
    const queue = createNoticeQueue();
    queue.show({ text: 'One' });
    queue.show({ text: 'Two' });
    jest.advanceTimersByTime(NOTICE_MS);
    const release = queue.hold();
    // The gap timer runs out during the hold and shows nothing; as the gap is then over, the
    // release brings "Two" at once.
    jest.advanceTimersByTime(NOTICE_GAP_MS * 10);
    expect(onScreen(queue)).toBeNull();
    release();
    expect(onScreen(queue)).toBe('Two');
  });
});
