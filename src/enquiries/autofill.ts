import type { TextInputProps } from 'react-native';
import { Platform } from 'react-native';

/** What a field holds, by its HTML autocomplete token: what autofill offers for it. */
export type Autofill = 'name' | 'organization' | 'tel' | 'email' | 'address-level2';

type AutofillProps = Pick<TextInputProps, 'autoComplete' | 'textContentType'>;

const IOS: Record<Autofill, TextInputProps['textContentType']> = {
  name: 'name',
  organization: 'organizationName',
  tel: 'telephoneNumber',
  email: 'emailAddress',
  'address-level2': 'addressCity',
};

// Android's autofill has no hint for a company, and React Native marks a field with a hint it
// does not know as not for autofill at all; its town is "postal-address-locality".
const ANDROID: Record<Autofill, TextInputProps['autoComplete']> = {
  name: 'name',
  organization: undefined,
  tel: 'tel',
  email: 'email',
  'address-level2': 'postal-address-locality',
};

/** The hints of `autofill` in the words of the platform the app runs on. */
export function autofillProps(autofill: Autofill): AutofillProps {
  if (Platform.OS === 'ios') return { autoComplete: undefined, textContentType: IOS[autofill] };
  if (Platform.OS === 'android') return { autoComplete: ANDROID[autofill] };
  // The web takes the token as it is, as the input's autocomplete attribute.
  return { autoComplete: autofill as TextInputProps['autoComplete'] };
}
