/*
 * Checks that `useLoad` settles however its load breaks: by a synchronous throw, a rejection, or a
 * rejection without a reason. Each case fails on the first load and on the first retry, then
 * succeeds on the second retry.
 */
import { act, renderHook } from '@testing-library/react-native';

import { captureLog } from '../../test/harness';
import type { Result } from './CatalogueClient';
import { useLoad } from './useLoad';

beforeEach(() => captureLog());
afterEach(() => jest.restoreAllMocks());

// Whatever becomes of a load, the spinner gives way.
test.each<[string, () => Promise<Result<string>>]>([
  [
    'throws before it returns a promise',
    () => {
      throw new Error('boom');
    },
  ],
  ['rejects', () => Promise.reject(new Error('boom'))],
  ['rejects with nothing at all', () => Promise.reject(undefined)],
])('a load that %s ends as a failure, and Retry loads again', async (_case, failing) => {
  const load = jest
    .fn<Promise<Result<string>>, []>(failing)
    .mockImplementationOnce(failing)
    .mockImplementationOnce(failing)
    .mockResolvedValueOnce({ ok: true, value: 'categories' });
  const { result } = renderHook(() => useLoad(load));
  // The empty async `act` lets the promise steps inside the hook finish and applies the state they
  // set.
  await act(async () => {});
  expect(result.current.state).toBe('failed');

  act(() => result.current.retry());
  await act(async () => {});
  expect(result.current.state).toBe('failed');

  act(() => result.current.retry());
  await act(async () => {});
  expect(result.current).toMatchObject({ state: 'ready', value: 'categories' });
});
