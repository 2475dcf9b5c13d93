import { useState } from 'react';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { OrderInquiryBody, RecordId } from '../catalogue/records';
import { sendReference } from '../catalogue/records';
import { useSend } from '../catalogue/useSend';
import { showAlert } from '../kit/alert';
import { wellFormed } from '../kit/wellFormed';
import { changeField, emailProblem } from './inputRules';
import { QUANTITY_MAX } from './limits';
import { ORDER_FAILURE_TEXTS } from './sendFailure';
import { sendOrKeepForLater } from './sendLater';

export const REQUIRED_TEXT = 'Complete required inputs';
export const ZERO_QUANTITY_TEXT = 'Quantity can not be zero';

export type OrderFields = {
  name: string;
  companyName: string;
  phone: string;
  email: string;
  location: string;
};

const EMPTY: OrderFields = { name: '', companyName: '', phone: '', email: '', location: '' };

/** The first check the form fails, in the order the customer is told about them, or null. */
export function orderProblem(fields: OrderFields, quantity: number): string | null {
  const emailRefused = emailProblem(fields.email);
  if (emailRefused) return emailRefused;
  // Only a field with no character at all is empty: spaces count as filled.
  const { name, phone, email, location } = fields;
  if (name === '' || phone === '' || email === '' || location === '') return REQUIRED_TEXT;
  if (quantity === 0) return ZERO_QUANTITY_TEXT;
  return null;
}

/** The stepper's plus: one more, up to the most the server takes. */
export function increased(quantity: number): number {
  return quantity < QUANTITY_MAX ? quantity + 1 : quantity;
}

/** The stepper's minus: one less, down to 0. */
export function decreased(quantity: number): number {
  return quantity > 0 ? quantity - 1 : quantity;
}

/**
 * The "order-inquiry" body; the field order is the one the server reads. Texts go as typed,
 * but for a lone surrogate, which the server refuses and which becomes U+FFFD.
 */
export function orderBody(
  itemId: RecordId,
  fields: OrderFields,
  quantity: number,
): OrderInquiryBody {
  return {
    product_id: itemId,
    quantity,
    name: wellFormed(fields.name),
    company_name: wellFormed(fields.companyName),
    phone: fields.phone,
    email: wellFormed(fields.email),
    location: wellFormed(fields.location),
  };
}

export type OrderForm = {
  fields: OrderFields;
  quantity: number;
  sending: boolean;
  /** A change of an input; the phone's passes through the digits-only filter. */
  change: (field: keyof OrderFields, text: string) => void;
  increase: () => void;
  decrease: () => void;
  /** The quantity typed into its field. */
  setQuantity: (quantity: number) => void;
  submit: () => void;
  /** Closes without sending; ignored while an enquiry is on its way. */
  close: () => void;
};

/** What the host learns of an enquiry the server received. */
export type SentEnquiry = { quantity: number; reference: string | null };

/** The host's callback: (false, true) on a close, (false, false, what was sent) once received. */
export type OrderFormHost = (visible: boolean, closedOnly: boolean, sent?: SentEnquiry) => void;

/**
 * The order form's state. A valid form is sent and waited for: only a reply that the server
 * accepted empties and hides the form; a failed send keeps everything as typed and says why,
 * so the enquiry is never lost while the customer is told it was received. A retry of the
 * same enquiry carries the same "Idempotency-Key", so a send whose reply was lost is not
 * stored twice. A send that failed for want of a connection (or of a working server) may be
 * kept in the outbox instead, under that key, and the form closes without a confirmation.
 */
export function useOrderForm(
  itemId: RecordId,
  productName: string,
  setInputModalVisible: OrderFormHost,
): OrderForm {
  const [fields, setFields] = useState<OrderFields>(EMPTY);
  const [quantity, setQuantity] = useState(0);
  const sender = useSend();
  const { sending, busy } = sender;

  const reset = () => {
    setFields(EMPTY);
    setQuantity(0);
  };

  const submit = async () => {
    if (busy()) return;
    const problem = orderProblem(fields, quantity);
    if (problem) {
      showAlert(problem);
      return;
    }
    const body = orderBody(itemId, fields, quantity);
    const accepted = await sendOrKeepForLater(
      sender,
      { kind: 'order', body, product: productName },
      ORDER_FAILURE_TEXTS,
      (key) => catalogueClient.orderInquiry(body, key),
      () => {
        reset();
        setInputModalVisible(false, true);
      },
    );
    if (!accepted) return;
    reset();
    setInputModalVisible(false, false, {
      quantity: body.quantity,
      reference: sendReference(accepted.value),
    });
  };

  return {
    fields,
    quantity,
    sending,
    change: (field, text) => {
      changeField(field, text, (value) => setFields((current) => ({ ...current, [field]: value })));
    },
    increase: () => setQuantity(increased),
    decrease: () => setQuantity(decreased),
    setQuantity,
    submit: () => void submit(),
    close: () => {
      if (busy()) return;
      setInputModalVisible(false, true);
      reset();
    },
  };
}
