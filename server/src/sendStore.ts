// The sends in the database: order enquiries and messages, each with its reference, and the
// idempotency keys that name them.
import type Database from 'better-sqlite3';

import type { SendTable } from './database';
import { uniqueReference } from './database';
import { newReference } from './reference';
import type { Message, OrderInquiry } from './schemas';

export type { Message, OrderInquiry } from './schemas';

export type Stored<T> = T & { id: number; reference: string; received_at: string };

export type SendOptions = {
  /** The client's Idempotency-Key: a send repeated with it is answered, not stored again. */
  idempotencyKey?: string;
  receivedAt?: Date;
};

/**
 * What became of a send: stored now, or stored earlier under the same key with the same
 * content (its row's id and reference); or refused, because its key was used for other content.
 */
export type SendOutcome =
  { kind: 'stored' | 'repeated'; id: number; reference: string } | { kind: 'key-reused' };

export type SendStoreOptions = {
  /** Makes the references of new rows; a clash with a stored one is retried. */
  newReference?: () => string;
};

const ORDER_FIELDS = [
  'product_id',
  'quantity',
  'name',
  'company_name',
  'phone',
  'email',
  'location',
] as const satisfies readonly (keyof OrderInquiry)[];
const MESSAGE_FIELDS = [
  'name',
  'company_name',
  'phone',
  'email',
  'location',
  'message',
] as const satisfies readonly (keyof Message)[];

type StoredRow = Record<string, unknown> & { id: number; reference: string };
type SendColumns = { received_at: string; reference: string };

/** Whether a stored row holds exactly the fields of a new send. */
function sameContent(row: StoredRow, body: Record<string, unknown>, fields: readonly string[]) {
  return fields.every((field) => JSON.stringify(row[field]) === JSON.stringify(body[field]));
}

// Only the known fields of a send, in their column order.
function pick<T extends object, K extends keyof T>(body: T, fields: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const field of fields) picked[field] = body[field];
  return picked;
}

function statements(db: Database.Database) {
  return {
    addOrderInquiry: db.prepare<OrderInquiry & SendColumns>(
      `INSERT INTO order_inquiries
         (product_id, quantity, name, company_name, phone, email, location, received_at,
          reference)
       VALUES (@product_id, @quantity, @name, @company_name, @phone, @email, @location,
               @received_at, @reference)`,
    ),
    addMessage: db.prepare<Message & SendColumns>(
      `INSERT INTO messages
         (name, company_name, phone, email, location, message, received_at, reference)
       VALUES (@name, @company_name, @phone, @email, @location, @message, @received_at,
               @reference)`,
    ),
    keyed: db.prepare<[string], { send_table: SendTable; send_id: number }>(
      'SELECT send_table, send_id FROM idempotency_keys WHERE key = ?',
    ),
    addKey: db.prepare<[string, SendTable, number]>(
      'INSERT INTO idempotency_keys (key, send_table, send_id) VALUES (?, ?, ?)',
    ),
    orderById: db.prepare<[number], StoredRow>('SELECT * FROM order_inquiries WHERE id = ?'),
    messageById: db.prepare<[number], StoredRow>('SELECT * FROM messages WHERE id = ?'),
    referenceTaken: db.prepare<[string, string], { n: number }>(
      `SELECT (SELECT count(*) FROM order_inquiries WHERE reference = ?) +
              (SELECT count(*) FROM messages WHERE reference = ?) AS n`,
    ),
    orderInquiries: db.prepare<[], Stored<OrderInquiry>>(
      `SELECT id, reference, product_id, quantity, name, company_name, phone, email, location,
              received_at
       FROM order_inquiries ORDER BY id DESC`,
    ),
    messages: db.prepare<[], Stored<Message>>(
      `SELECT id, reference, name, company_name, phone, email, location, message, received_at
       FROM messages ORDER BY id DESC`,
    ),
  };
}

export class SendStore {
  private readonly statements;
  private readonly newReference: () => string;

  constructor(
    private readonly db: Database.Database,
    options: SendStoreOptions = {},
  ) {
    this.statements = statements(db);
    this.newReference = options.newReference ?? newReference;
  }

  addOrderInquiry(body: OrderInquiry, options: SendOptions = {}): SendOutcome {
    const row = pick(body, ORDER_FIELDS);
    return this.add('order_inquiries', row, ORDER_FIELDS, options, (columns) =>
      this.statements.addOrderInquiry.run({ ...row, ...columns }),
    );
  }

  addMessage(body: Message, options: SendOptions = {}): SendOutcome {
    const row = pick(body, MESSAGE_FIELDS);
    return this.add('messages', row, MESSAGE_FIELDS, options, (columns) =>
      this.statements.addMessage.run({ ...row, ...columns }),
    );
  }

  /** Newest first. */
  orderInquiries(): Stored<OrderInquiry>[] {
    return this.statements.orderInquiries.all();
  }

  /** Newest first. */
  messages(): Stored<Message>[] {
    return this.statements.messages.all();
  }

  private add(
    table: SendTable,
    row: Record<string, unknown>,
    fields: readonly string[],
    options: SendOptions,
    insert: (columns: SendColumns) => Database.RunResult,
  ): SendOutcome {
    const key = options.idempotencyKey;
    const s = this.statements;
    const add = this.db.transaction((): SendOutcome => {
      if (key !== undefined) {
        const keyed = s.keyed.get(key);
        if (keyed) {
          // One key names one send, whichever of the two it was.
          if (keyed.send_table !== table) return { kind: 'key-reused' };
          const byId = table === 'order_inquiries' ? s.orderById : s.messageById;
          const earlier = byId.get(keyed.send_id)!;
          return sameContent(earlier, row, fields)
            ? { kind: 'repeated', id: earlier.id, reference: String(earlier.reference) }
            : { kind: 'key-reused' };
        }
      }
      const columns = {
        received_at: (options.receivedAt ?? new Date()).toISOString(),
        reference: uniqueReference(
          (reference) => s.referenceTaken.get(reference, reference)!.n > 0,
          this.newReference,
        ),
      };
      const id = Number(insert(columns).lastInsertRowid);
      if (key !== undefined) s.addKey.run(key, table, id);
      return { kind: 'stored', id, reference: columns.reference };
    });
    // IMMEDIATE takes the write lock before the look-up, so that another connection to the
    // same file cannot store the same key in between.
    return add.immediate();
  }
}
