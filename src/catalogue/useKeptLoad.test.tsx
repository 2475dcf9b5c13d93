import { act, renderHook } from '@testing-library/react-native';

import type { ShownResult } from './catalogueCache';
import { useKeptLoad } from './useKeptLoad';

/** Loads whose completion each test decides; `keep` records when it is called. */
function controlledLoads() {
  const pending: ((result: ShownResult<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<ShownResult<string>>((resolve) => pending.push(resolve)));
  return { load, pending };
}

const fresh = (value: string, keep = jest.fn(async () => true)) => ({
  keep,
  result: { ok: true, value, kept: null, keep } as ShownResult<string>,
});

const kept: ShownResult<string> = {
  ok: true,
  value: 'earlier',
  kept: { cause: 'offline', keptAt: 1000 },
  keep: null,
};

test('a fresh reply is shown, then kept once; a re-render does not keep it again', async () => {
  const { load, pending } = controlledLoads();
  const { result, rerender } = renderHook(() => useKeptLoad(load));
  const reply = fresh('categories');

  await act(async () => pending[0](reply.result));
  expect(result.current).toMatchObject({ state: 'ready', value: 'categories', kept: null });
  expect(reply.keep).toHaveBeenCalledTimes(1);

  rerender({});
  expect(reply.keep).toHaveBeenCalledTimes(1);
});

test('a kept reply comes with its notice, and "retry" loads afresh', async () => {
  const { load, pending } = controlledLoads();
  const { result } = renderHook(() => useKeptLoad(load));

  await act(async () => pending[0](kept));
  expect(result.current).toMatchObject({
    state: 'ready',
    value: 'earlier',
    kept: { cause: 'offline', keptAt: 1000 },
  });

  act(() => result.current.retry());
  expect(result.current).toMatchObject({ state: 'loading', kept: null });
  const reply = fresh('live');
  await act(async () => pending[1](reply.result));
  expect(result.current).toMatchObject({ state: 'ready', value: 'live', kept: null });
  expect(reply.keep).toHaveBeenCalledTimes(1);
});

test('a failure without a kept reply is a failure', async () => {
  const { load, pending } = controlledLoads();
  const { result } = renderHook(() => useKeptLoad(load));
  await act(async () => pending[0]({ ok: false, problem: { kind: 'offline' } }));
  expect(result.current).toMatchObject({ state: 'failed', kept: null });
});

test('a reply that arrives after the screen is gone, or after a newer load, is not kept', async () => {
  const { load, pending } = controlledLoads();
  const { rerender, unmount } = renderHook(({ key }: { key: number }) => useKeptLoad(load, key), {
    initialProps: { key: 0 },
  });
  rerender({ key: 1 });
  const overtaken = fresh('first');
  await act(async () => pending[0](overtaken.result));

  unmount();
  const late = fresh('second');
  await act(async () => pending[1](late.result));
  expect(overtaken.keep).not.toHaveBeenCalled();
  expect(late.keep).not.toHaveBeenCalled();
});
