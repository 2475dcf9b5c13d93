/*
 * Drives the hook through a stubbed `AccessibilityInfo` along both its sources, the setting read
 * once through a promise and the change event. Both feed one state, and unmounting has to cut off
 * both.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { useReducedMotion } from './useReducedMotion';

afterEach(() => jest.restoreAllMocks());

test('follows the system: its setting once read, then each change, until unmounted', async () => {
  jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(true);
  const remove = jest.fn();
  const listen = jest
    .spyOn(AccessibilityInfo, 'addEventListener')
    .mockReturnValue({ remove } as unknown as ReturnType<
      typeof AccessibilityInfo.addEventListener
    >);
  const { result, unmount } = renderHook(() => useReducedMotion());
  // Moving until the system has answered.
  expect(result.current).toBe(false);
  // An empty async `act` lets the resolved promise's `then` run and its state update render.
  await act(async () => {});
  expect(result.current).toBe(true);

  // The stub fires no events, so the handler the hook registered is taken from the recorded call
  // and called by hand.
  const [event, changed] = listen.mock.calls[0] as unknown as [string, (on: boolean) => void];
  expect(event).toBe('reduceMotionChanged');
  act(() => changed(false));
  expect(result.current).toBe(false);
  unmount();
  expect(remove).toHaveBeenCalledTimes(1);
});

test('an answer after unmounting changes nothing', async () => {
  // A promise's executor runs at once, so `answer` is set before the hook renders.
  let answer!: (on: boolean) => void;
  jest
    .spyOn(AccessibilityInfo, 'isReduceMotionEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const { result, unmount } = renderHook(() => useReducedMotion());
  unmount();
  await act(async () => answer(true));
  expect(result.current).toBe(false);
});
