import { act, renderHook } from '@testing-library/react-native';

import type { Result } from './CatalogueClient';
import { useLoad } from './useLoad';

/** Loads whose completion each test decides. */
function controlledLoads() {
  const pending: ((result: Result<string>) => void)[] = [];
  const load = jest.fn(() => new Promise<Result<string>>((resolve) => pending.push(resolve)));
  return { load, pending };
}

const ok = (value: string): Result<string> => ({ ok: true, value });
const failed: Result<string> = { ok: false, problem: { kind: 'offline' } };

test('loading, then the value; a failure, then a retry that loads again', async () => {
  const { load, pending } = controlledLoads();
  const { result } = renderHook(() => useLoad(load));
  expect(result.current.state).toBe('loading');

  await act(async () => pending[0](failed));
  expect(result.current.state).toBe('failed');

  act(() => result.current.retry());
  expect(result.current.state).toBe('loading');
  expect(load).toHaveBeenCalledTimes(2);

  await act(async () => pending[1](ok('categories')));
  expect(result.current).toMatchObject({ state: 'ready', value: 'categories' });
});

test('a completion after the screen is gone changes nothing', async () => {
  const { load, pending } = controlledLoads();
  const { result, unmount } = renderHook(() => useLoad(load));
  unmount();
  await act(async () => pending[0](ok('late')));
  expect(result.current.state).toBe('loading');
});

test('a new reload key loads again and an earlier load that ends late is dropped', async () => {
  const { load, pending } = controlledLoads();
  const { result, rerender } = renderHook(({ key }: { key: number }) => useLoad(load, key), {
    initialProps: { key: 0 },
  });
  rerender({ key: 1 });
  expect(load).toHaveBeenCalledTimes(2);

  await act(async () => pending[1](ok('second')));
  await act(async () => pending[0](ok('first')));
  expect(result.current).toMatchObject({ state: 'ready', value: 'second' });
});

test('a load that throws ends as a failure, not a spinner', async () => {
  const load = jest.fn(() => Promise.reject(new Error('boom')));
  const { result } = renderHook(() => useLoad(load));
  await act(async () => {});
  expect(result.current.state).toBe('failed');
});
