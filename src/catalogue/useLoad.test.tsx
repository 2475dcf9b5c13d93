/*
 * Covers the order of events in `useLoad`: first load, retry, change of reload key, unmount, and a
 * load that rejects. `controlledLoads` leaves a load pending until `loads.answer(n, reply)`
 * settles it, n counting from 0 in order of start, which lets a test finish a newer load before an
 * older one.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureLog, controlledLoads } from '../../test/harness';
import type { Result } from './CatalogueClient';
import { useLoad } from './useLoad';

// A load that throws is written to the diagnostic log.
beforeEach(() => captureLog());
afterEach(() => jest.restoreAllMocks());

const ok = (value: string): Result<string> => ({ ok: true, value });
const failed: Result<string> = { ok: false, problem: { kind: 'offline' } };

test('loading, then the value; a failure, then a retry that loads again', async () => {
  const { load, loads } = controlledLoads<Result<string>>();
  const { result } = renderHook(() => useLoad(load));
  expect(result.current.state).toBe('loading');

  await loads.answer(0, failed);
  expect(result.current.state).toBe('failed');

  // Retry raises the attempt number, so the settled failure no longer matches it and the state is
  // `loading` at once, before the second load has ended.
  act(() => result.current.retry());
  expect(result.current.state).toBe('loading');
  expect(load).toHaveBeenCalledTimes(2);

  await loads.answer(1, ok('categories'));
  expect(result.current).toMatchObject({ state: 'ready', value: 'categories' });
});

test('a completion after the screen is gone changes nothing', async () => {
  const { load, loads } = controlledLoads<Result<string>>();
  const { result, unmount } = renderHook(() => useLoad(load));
  unmount();
  await loads.answer(0, ok('late'));
  expect(result.current.state).toBe('loading');
});

test('a new reload key loads again and an earlier load that ends late is dropped', async () => {
  const { load, loads } = controlledLoads<Result<string>>();
  const { result, rerender } = renderHook(({ key }: { key: number }) => useLoad(load, key), {
    initialProps: { key: 0 },
  });
  rerender({ key: 1 });
  expect(load).toHaveBeenCalledTimes(2);

  await loads.answer(1, ok('second'));
  // Load 0 ends last, but the key change has already run its effect's cleanup, so its reply is
  // dropped instead of replacing `second`.
  await loads.answer(0, ok('first'));
  expect(result.current).toMatchObject({ state: 'ready', value: 'second' });
});

test('a load that throws ends as a failure, not a spinner', async () => {
  const load = jest.fn(() => Promise.reject(new Error('boom')));
  const { result } = renderHook(() => useLoad(load));
  await act(async () => {});
  expect(result.current.state).toBe('failed');
});
