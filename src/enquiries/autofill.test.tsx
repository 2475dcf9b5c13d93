/*
 * Renders the order and message forms and reads the props of their inputs, to check what each
 * field tells the platform's autofill. A form is drawn under a chosen Platform.OS, its inputs are
 * looked up by label in one fixed order, and the props found are compared position by position
 * with the hints listed for that platform.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { settle } from '../../test/harness';
import { MessageModal } from './MessageModal';
import { OrderModal } from './OrderModal';

/**
 * Both lists run in the order of the HINTS arrays below, since the comparison goes by position.
 * The asterisk of a required field is part of its label.
 */
const LABELS = {
  order: ['Name*', 'Company Name', 'Phone Number*', 'Email*', 'Location*'],
  message: ['Name', 'Company Name', 'Phone Number', 'Email', 'Location'],
};

async function renderForm(form: keyof typeof LABELS) {
  render(
    <PaperProvider>
      {form === 'order' ? (
        <OrderModal modalVisible setInputModalVisible={() => {}} itemId={7} />
      ) : (
        <MessageModal
          modalVisible
          setModalVisible={() => {}}
          renderMessage
          title="Send Us a Message"
          setVisible={() => {}}
        />
      )}
    </PaperProvider>,
  );
  await settle();
  // getByLabelText throws when no input or more than one has the label, so a renamed field fails
  // here and not as a wrong hint.
  return LABELS[form].map((label) => screen.getByLabelText(label).props);
}

// Name, company, phone, e-mail, location, in each platform's own words. Android has no hint
// for a company, and one it does not know would turn autofill off for the field.
const HINTS = {
  android: {
    autoComplete: ['name', undefined, 'tel', 'email', 'postal-address-locality'],
    textContentType: [undefined, undefined, undefined, undefined, undefined],
  },
  ios: {
    autoComplete: [undefined, undefined, undefined, undefined, undefined],
    textContentType: ['name', 'organizationName', 'telephoneNumber', 'emailAddress', 'addressCity'],
  },
  web: {
    autoComplete: ['name', 'organization', 'tel', 'email', 'address-level2'],
    textContentType: [undefined, undefined, undefined, undefined, undefined],
  },
} as const;

describe.each(['order', 'message'] as const)('the %s form', (form) => {
  test.each(['android', 'ios', 'web'] as const)(
    'gives every field its autofill hint on %s',
    async (os) => {
      // Swapped before the render, because autofillProps reads Platform.OS at the moment it is
      // called.
      jest.replaceProperty(Platform, 'OS', os);
      const props = await renderForm(form);
      expect(props.map((field) => field.autoComplete)).toEqual(HINTS[os].autoComplete);
      // autofillProps leaves textContentType out on Android and the web; reading a missing prop
      // gives undefined, which is what HINTS lists there.
      expect(props.map((field) => field.textContentType)).toEqual(HINTS[os].textContentType);
    },
  );

  test('asks for the e-mail keyboard for the e-mail, digits for the phone, on a phone', async () => {
    const [, , phone, email] = await renderForm(form);
    expect(phone.keyboardType).toBe('numeric');
    expect(email).toMatchObject({ keyboardType: 'email-address', autoCapitalize: 'none' });
  });
});

test('the message itself has no autofill hint', async () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  await renderForm('message');
  expect(screen.getByLabelText('Message').props.autoComplete).toBeUndefined();
});
