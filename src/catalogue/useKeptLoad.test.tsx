/*
 * Runs `useKeptLoad` against loads that the tests settle by hand, and checks which replies are
 * shown and which are handed to their own `keep`. `loads.answer(n, reply)` completes the load
 * started as number n, counted from 0, so a reply can come late or after a newer load has begun.
 * The count on `keep` then tells whether a reply reached the screen, because the hook calls it
 * from an effect on the ready reply.
 */
import { act, renderHook } from '@testing-library/react-native';

import { controlledLoads } from '../../test/harness';
import type { ShownResult } from './catalogueCache';
import { useKeptLoad } from './useKeptLoad';

const fresh = (value: string, keep = jest.fn(async () => true)) => ({
  keep,
  result: { ok: true, value, kept: null, keep } as ShownResult<string>,
});

/**
 * With `keep` null, the hook's `reply?.keep?.()` does nothing: a reply that came from the store is
 * not stored again.
 */
const kept: ShownResult<string> = {
  ok: true,
  value: 'earlier',
  kept: { cause: 'offline', keptAt: 1000 },
  keep: null,
};

test('a fresh reply is shown, then kept once; a re-render does not keep it again', async () => {
  const { load, loads } = controlledLoads<ShownResult<string>>();
  const { result, rerender } = renderHook(() => useKeptLoad(load));
  const reply = fresh('categories');

  await loads.answer(0, reply.result);
  expect(result.current).toMatchObject({ state: 'ready', value: 'categories', kept: null });
  expect(reply.keep).toHaveBeenCalledTimes(1);

  // The settled reply is still the same object after a re-render, so the effect that depends on it
  // does not run again.
  rerender({});
  expect(reply.keep).toHaveBeenCalledTimes(1);
});

test('a kept reply comes with its notice, and "retry" loads afresh', async () => {
  const { load, loads } = controlledLoads<ShownResult<string>>();
  const { result } = renderHook(() => useKeptLoad(load));

  await loads.answer(0, kept);
  expect(result.current).toMatchObject({
    state: 'ready',
    value: 'earlier',
    kept: { cause: 'offline', keptAt: 1000 },
  });

  act(() => result.current.retry());
  expect(result.current).toMatchObject({ state: 'loading', kept: null });
  const reply = fresh('live');
  await loads.answer(1, reply.result);
  expect(result.current).toMatchObject({ state: 'ready', value: 'live', kept: null });
  expect(reply.keep).toHaveBeenCalledTimes(1);
});

test('a failure without a kept reply is a failure', async () => {
  const { load, loads } = controlledLoads<ShownResult<string>>();
  const { result } = renderHook(() => useKeptLoad(load));
  await loads.answer(0, { ok: false, problem: { kind: 'offline' } });
  expect(result.current).toMatchObject({ state: 'failed', kept: null });
});

test('a reply that arrives after the screen is gone, or after a newer load, is not kept', async () => {
  const { load, loads } = controlledLoads<ShownResult<string>>();
  const { rerender, unmount } = renderHook(({ key }: { key: number }) => useKeptLoad(load, key), {
    initialProps: { key: 0 },
  });
  rerender({ key: 1 });
  // Load 0 belongs to key 0, whose effect was cleaned up by the re-render, so this reply never
  // becomes the shown one.
  const overtaken = fresh('first');
  await loads.answer(0, overtaken.result);

  unmount();
  const late = fresh('second');
  await loads.answer(1, late.result);
  expect(overtaken.keep).not.toHaveBeenCalled();
  expect(late.keep).not.toHaveBeenCalled();
});
