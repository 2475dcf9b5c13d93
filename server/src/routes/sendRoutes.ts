// The two sends, order enquiries and messages, registered under the API prefix.
import type { FastifyBaseLogger } from 'fastify';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';

import { IDEMPOTENCY_KEY_HEADER, readIdempotencyKey } from '../idempotency';
import {
  errorReplySchema,
  malformedTextField,
  messageSchema,
  orderInquirySchema,
  sentReplySchema,
} from '../schemas';
import type { SendOptions, SendOutcome, SendStore } from '../sendStore';

export type SendRoutesOptions = {
  sends: SendStore;
  /** Sends (order enquiries and messages together) a client address may make per minute. */
  rateLimitPerMinute: number;
};

type Answer =
  | { status: 201; replayed: boolean; body: { status: 'success'; id: number; reference: string } }
  | { status: 400 | 422; replayed: false; body: { error: string } };

/** What a valid body comes to: stored, answered again for its key, or refused. */
function answerSend(
  log: FastifyBaseLogger,
  what: string,
  body: object,
  keyHeader: string | string[] | undefined,
  add: (options: SendOptions) => SendOutcome,
): Answer {
  const malformed = malformedTextField(body);
  if (malformed !== undefined) {
    return {
      status: 400,
      replayed: false,
      body: { error: `body.${malformed} is not well-formed Unicode text` },
    };
  }
  const header = readIdempotencyKey(keyHeader);
  if ('error' in header) return { status: 400, replayed: false, body: { error: header.error } };
  const outcome = add({ idempotencyKey: header.key });
  if (outcome.kind === 'key-reused') {
    return {
      status: 422,
      replayed: false,
      body: { error: 'this Idempotency-Key was already used for a different request' },
    };
  }
  const { id, reference } = outcome;
  if (outcome.kind === 'repeated') {
    // The first reply again: the client's retry after a reply it never saw.
    log.info({ id, reference }, `${what} repeated with its key, not stored again`);
  } else {
    log.info({ id, reference }, `${what} stored`);
  }
  return {
    status: 201,
    replayed: outcome.kind === 'repeated',
    body: { status: 'success', id, reference },
  };
}

export const sendRoutes: FastifyPluginAsyncJsonSchemaToTs<{ Options: SendRoutesOptions }> = async (
  app,
  { sends, rateLimitPerMinute },
) => {
  // One limiter for both sends, so that they share one allowance per client address.
  const onRequest = app.rateLimit({ max: rateLimitPerMinute, timeWindow: 60_000 });
  const response = { 201: sentReplySchema, 400: errorReplySchema, 422: errorReplySchema };

  app.post(
    '/order-inquiry',
    { schema: { body: orderInquirySchema, response }, onRequest },
    (request, reply) => {
      const answer = answerSend(
        request.log,
        'order enquiry',
        request.body,
        request.headers[IDEMPOTENCY_KEY_HEADER],
        (options) => sends.addOrderInquiry(request.body, options),
      );
      if (answer.replayed) void reply.header('idempotent-replayed', 'true');
      void reply.code(answer.status);
      return answer.body;
    },
  );

  app.post(
    '/send-us-a-message',
    { schema: { body: messageSchema, response }, onRequest },
    (request, reply) => {
      const answer = answerSend(
        request.log,
        'message',
        request.body,
        request.headers[IDEMPOTENCY_KEY_HEADER],
        (options) => sends.addMessage(request.body, options),
      );
      if (answer.replayed) void reply.header('idempotent-replayed', 'true');
      void reply.code(answer.status);
      return answer.body;
    },
  );
};
