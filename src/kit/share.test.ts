/*
 * Runs the phones' share with `Share.share` replaced by a spy, so no sheet opens. It checks first
 * what each platform's sheet is handed, then how the sheet's answer or its failure turns into an
 * outcome.
 */
import { Platform, Share } from 'react-native';

import { shareAddress } from './share';

jest.mock('./log', () => ({ log: jest.fn() }));

const ADDRESS = 'ombeltessarn://products/1/1001';

afterEach(() => jest.restoreAllMocks());

test.each<[string, object]>([
  // iOS takes the address as a link of its own.
  ['ios', { message: 'Gate Valve', url: ADDRESS }],
  // Android shares one text.
  ['android', { title: 'Gate Valve', message: `Gate Valve\n${ADDRESS}` }],
])("%s's share sheet gets %j", async (os, content) => {
  jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('shared');
  // The options also carry `dialogTitle`, so only `subject` is matched here, while the content
  // must match in full.
  expect(share).toHaveBeenCalledWith(content, expect.objectContaining({ subject: 'Gate Valve' }));
});

test('a dismissed sheet, and a sheet that fails, say so', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('dismissed');
  // The rejection is caught inside `shareAddress`, so the caller gets a resolved 'failed' and
  // needs no catch.
  share.mockRejectedValue(new Error('no activity'));
  await expect(shareAddress('Gate Valve', ADDRESS)).resolves.toBe('failed');
});
