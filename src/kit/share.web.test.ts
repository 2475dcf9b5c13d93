/**
 * @jest-environment jsdom
 */
import { shareAddress } from './share.web';

jest.mock('./log', () => ({ log: jest.fn() }));

const ADDRESS = 'https://shop.example/products/1/1001';

/**
 * Gives `navigator` a share and a clipboard of its own. With `share` undefined the `typeof` check
 * fails and `shareAddress` goes straight to the clipboard. `configurable` lets the next test
 * define them again and the hook below delete them.
 */
function browserWith(share?: jest.Mock, writeText = jest.fn(async () => {})) {
  Object.defineProperty(navigator, 'share', { value: share, configurable: true });
  Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
  return { share, writeText };
}

afterEach(() => {
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'clipboard');
});

test("the browser's own share gets the name and the address", async () => {
  const { share, writeText } = browserWith(jest.fn(async () => {}));
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('shared');
  expect(share).toHaveBeenCalledWith({ title: 'Gate Valve', text: 'Gate Valve', url: ADDRESS });
  expect(writeText).not.toHaveBeenCalled();
});

// An `AbortError` returns before the clipboard is reached, so a customer who changed their mind
// keeps what they had copied.
test('closing the share sheet copies nothing', async () => {
  const { writeText } = browserWith(
    jest.fn(async () => Promise.reject(new DOMException('Share canceled', 'AbortError'))),
  );
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('dismissed');
  expect(writeText).not.toHaveBeenCalled();
});

// Two ways to the same copy: without a share function the first branch is skipped, and a
// `NotAllowedError` is logged and falls through to the clipboard. The name is left out of what is
// copied.
test.each([
  ['a browser without it', undefined],
  [
    'a share the page may not use',
    jest.fn(async () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'))),
  ],
])('%s copies the address instead', async (_case, share) => {
  const { writeText } = browserWith(share);
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('copied');
  expect(writeText).toHaveBeenCalledWith(ADDRESS);
});

// The clipboard is the last resort, so its rejection is what decides 'failed'.
test('without a share or a clipboard that takes it, the share fails', async () => {
  browserWith(
    undefined,
    jest.fn(async () => Promise.reject(new DOMException('', 'NotAllowedError'))),
  );
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('failed');
});
