import { useState } from 'react';

import { catalogueClient } from '../catalogue/CatalogueClient';
import type { OrderInquiryBody, RecordId } from '../catalogue/records';
import { useSend } from '../catalogue/useSend';
import { showAlert } from '../shell/kit/alert';
import { log } from '../shell/kit/log';
import { changeField, emailProblem } from './inputRules';

export const REQUIRED_TEXT = 'Complete required inputs';
export const ZERO_QUANTITY_TEXT = 'Quantity can not be zero';
export const SEND_FAILED_TEXT =
  'Could not send your enquiry. Please check your connection and try again.';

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

/** The "order-inquiry" body; the field order is the one the server reads. */
export function orderBody(
  itemId: RecordId,
  fields: OrderFields,
  quantity: number,
): OrderInquiryBody {
  return {
    product_id: itemId,
    quantity,
    name: fields.name,
    company_name: fields.companyName,
    phone: fields.phone,
    email: fields.email,
    location: fields.location,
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
  submit: () => void;
  /** Closes without sending; ignored while an enquiry is on its way. */
  close: () => void;
};

/**
 * The order form's state. A valid form is sent and waited for: only a reply that the server
 * accepted empties and hides the form; a failed send keeps everything as typed, so the
 * enquiry is never lost while the customer is told it was received.
 */
export function useOrderForm(
  itemId: RecordId,
  setInputModalVisible: (visible: boolean, closedOnly: boolean, quantity?: number) => void,
): OrderForm {
  const [fields, setFields] = useState<OrderFields>(EMPTY);
  const [quantity, setQuantity] = useState(0);
  const { sending, busy, send } = useSend();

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
    log('params--', JSON.stringify(body));
    const reply = await send(() => catalogueClient.orderInquiry(body));
    if (!reply) return;
    if (!reply.ok) {
      showAlert(SEND_FAILED_TEXT);
      return;
    }
    reset();
    setInputModalVisible(false, false, body.quantity);
  };

  return {
    fields,
    quantity,
    sending,
    change: (field, text) => {
      changeField(field, text, (value) => setFields((current) => ({ ...current, [field]: value })));
    },
    increase: () => setQuantity((n) => n + 1),
    decrease: () => setQuantity((n) => (n > 0 ? n - 1 : n)),
    submit: () => void submit(),
    close: () => {
      if (busy()) return;
      setInputModalVisible(false, true);
      reset();
    },
  };
}
