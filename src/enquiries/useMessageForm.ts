import { useState } from 'react';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { MessageBody } from '../catalogue/records';
import { sendReference } from '../catalogue/records';
import { useSend } from '../catalogue/useSend';
import { showAlert } from '../kit/alert';
import { log } from '../kit/log';
import { wellFormed } from '../kit/wellFormed';
import { changeField, emailProblem } from './inputRules';
import { MESSAGE_FAILURE_TEXTS } from './sendFailure';
import { sendOrKeepForLater } from './sendLater';

export const FIELD_REQUIRED_TEXT = 'Field Required';
export const MESSAGE_SENT_TEXT = 'Message Sent';

export type MessageFields = {
  name: string;
  companyName: string;
  phone: string;
  email: string;
  location: string;
  message: string;
};

export type MessageField = keyof MessageFields;

/** Which fields show "Field Required" under them. */
export type MessageErrors = Record<MessageField, boolean>;

const EMPTY: MessageFields = {
  name: '',
  companyName: '',
  phone: '',
  email: '',
  location: '',
  message: '',
};

const NO_ERRORS: MessageErrors = {
  name: false,
  companyName: false,
  phone: false,
  email: false,
  location: false,
  message: false,
};

// Unicode's White_Space characters, line breaks included. String.prototype.trim misses U+0085
// (and removes U+FEFF, which is not white space), so the class is written out.
const WHITE_SPACE =
  '\\t\\n\\v\\f\\r \\u0085\\u00a0\\u1680\\u2000-\\u200a\\u2028\\u2029\\u202f\\u205f\\u3000';
const ENDS = new RegExp(`^[${WHITE_SPACE}]+|[${WHITE_SPACE}]+$`, 'g');

/** The text without white space at either end. */
export function trimWhiteSpace(text: string): string {
  return text.replace(ENDS, '');
}

/**
 * The error marks of a submit. Only the company name is trimmed first; the other fields are
 * marked only when they hold no character at all, and the message is marked in both variants.
 */
export function messageErrors(fields: MessageFields): MessageErrors {
  return {
    name: fields.name === '',
    companyName: trimWhiteSpace(fields.companyName) === '',
    phone: fields.phone === '',
    email: fields.email === '',
    location: fields.location === '',
    message: fields.message === '',
  };
}

/**
 * Whether a submit stops at the required-fields test: any field (the message only when it is
 * shown) that is empty once white space is trimmed. Unlike the error marks, spaces fail here.
 */
export function missingRequired(fields: MessageFields, renderMessage: boolean): boolean {
  const required: MessageField[] = ['name', 'companyName', 'phone', 'email', 'location'];
  if (renderMessage) required.push('message');
  return required.some((field) => trimWhiteSpace(fields[field]) === '');
}

/**
 * The "send-us-a-message" body: every field as typed, untrimmed, in the order the server reads,
 * but for a lone surrogate, which the server refuses and which becomes U+FFFD.
 */
export function messageBody(fields: MessageFields): MessageBody {
  return {
    name: wellFormed(fields.name),
    company_name: wellFormed(fields.companyName),
    phone: fields.phone,
    email: wellFormed(fields.email),
    location: wellFormed(fields.location),
    message: wellFormed(fields.message),
  };
}

export type MessageForm = {
  fields: MessageFields;
  errors: MessageErrors;
  sending: boolean;
  /** A change of an input: it unmarks the field; the phone's passes through the digits-only filter. */
  change: (field: MessageField, text: string) => void;
  submit: () => void;
  /** Closes and empties the form; ignored while a message is on its way. */
  close: () => void;
};

/**
 * The message form's state. A form that passes every test is sent and waited for: only a reply
 * that the server accepted closes and empties it and tells the customer "Message Sent"; a failed
 * send keeps every field as typed and says why, so a message is never lost while the customer is
 * told it went. A retry of the same message carries the same "Idempotency-Key". A send that
 * failed for want of a connection may be kept in the outbox instead, under that key: the form
 * then closes without "Message Sent" or the snackbar.
 */
export function useMessageForm(
  renderMessage: boolean,
  setModalVisible: (visible: boolean) => void,
  setVisible: (visible: boolean, reference?: string | null) => void,
): MessageForm {
  const [fields, setFields] = useState<MessageFields>(EMPTY);
  const [errors, setErrors] = useState<MessageErrors>(NO_ERRORS);
  const sender = useSend();
  const { sending, busy } = sender;

  const empty = () => {
    setFields(EMPTY);
    setErrors(NO_ERRORS);
  };

  const unmark = (field: MessageField) =>
    setErrors((current) => (current[field] ? { ...current, [field]: false } : current));

  const submit = async () => {
    if (busy()) return;
    setErrors(messageErrors(fields));
    const emailRefused = emailProblem(fields.email);
    if (emailRefused) {
      showAlert(emailRefused);
      return;
    }
    if (missingRequired(fields, renderMessage)) {
      log('Required');
      return;
    }
    const body = messageBody(fields);
    const accepted = await sendOrKeepForLater(
      sender,
      { kind: 'message', body },
      MESSAGE_FAILURE_TEXTS,
      (key) => catalogueClient.sendMessage(body, key),
      () => {
        setModalVisible(false);
        empty();
      },
    );
    if (!accepted) return;
    setModalVisible(false);
    empty();
    showAlert(MESSAGE_SENT_TEXT);
    setVisible(true, sendReference(accepted.value));
    log('Message Sent');
  };

  return {
    fields,
    errors,
    sending,
    // The mark goes even when the phone filter refuses the text.
    change: (field, text) => {
      unmark(field);
      changeField(field, text, (value) => setFields((current) => ({ ...current, [field]: value })));
    },
    submit: () => void submit(),
    close: () => {
      if (busy()) return;
      setModalVisible(false);
      empty();
    },
  };
}
