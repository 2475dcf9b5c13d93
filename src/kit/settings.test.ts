/*
 * Checks two values computed as settings.ts loads; the phone comes from `Settings` itself, so a
 * build with another `EXPO_PUBLIC_CHAT_PHONE` still passes.
 */
import { CHAT_LINK, Settings } from './settings';

test('the chat link is WhatsApp click-to-chat with the phone and the encoded greeting', () => {
  expect(CHAT_LINK).toBe(
    `https://api.whatsapp.com/send?phone=${Settings.CHAT_PHONE}` +
      '&text=Hi,%20I%20want%20to%20know%20more%20about%20Ombel%20Tessarn%20products.',
  );
});

test('the content server address ends with a slash, as every request path is appended', () => {
  expect(Settings.BASE_URL).toMatch(/^https?:\/\/.+\/app-admin\/api\/$/);
});
