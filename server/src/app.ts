// The content server's HTTP side: the catalogue reads, search, the two sends, the media files
// and, when asked, the app's web export.
import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import Fastify from 'fastify';

import { IDEMPOTENCY_KEY_HEADER, readIdempotencyKey } from './idempotency';
import type { ReadyReply } from './replyCache';
import { acceptsGzip, ReplyCache } from './replyCache';
import { malformedTextField, messageSchema, orderInquirySchema, sentReplySchema } from './schemas';
import { SearchReplies } from './searchReplies';
import { registerSecurityHeaders } from './securityHeaders';
import { registerWebExport, REVALIDATE } from './webExport';
import { MEDIA_DIR } from './seed';
import type { Message, OrderInquiry, SearchLimits, SendOptions, SendOutcome, Store } from './store';

export const API_PREFIX = '/app-admin/api/';
/** The Expo web dev server (`expo start --web`). */
export const EXPO_WEB_ORIGIN = 'http://localhost:8081';
export const BODY_LIMIT = 16 * 1024;
export const MAX_SEARCH_TEXT = 500;

export type AppOptions = {
  /** Where clients reach this server, such as "http://localhost:8000"; media addresses use it. */
  publicOrigin: string;
  /** Web origins allowed besides the Expo web dev server and `publicOrigin`. */
  corsOrigins?: string[];
  /** Sends (order enquiries and messages together) a client address may make per minute. */
  rateLimitPerMinute?: number;
  /** A web export of the app to serve at "/". */
  webDir?: string;
  /** The web build's map tile address template, for the page's content security policy. */
  mapTilesUrl?: string;
  mediaDir?: string;
  searchLimits?: SearchLimits;
  logger?: boolean | { level: string };
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
};

type ValidationIssue = {
  keyword: string;
  instancePath: string;
  message?: string;
  params: Record<string, unknown>;
};

// One line a client developer can act on, naming the field.
function validationMessage(errors: ValidationIssue[], dataVar: string): string {
  const first = errors[0];
  if (!first) return `${dataVar} is not valid`;
  if (first.keyword === 'additionalProperties') {
    return `${dataVar} has an unknown field "${String(first.params.additionalProperty)}"`;
  }
  if (first.keyword === 'required') {
    return `${dataVar} needs the field "${String(first.params.missingProperty)}"`;
  }
  const field = first.instancePath ? first.instancePath.slice(1).replace(/\//g, '.') : dataVar;
  const rule = first.keyword === 'pattern' ? 'is not in the expected form' : first.message;
  return `${field === dataVar ? dataVar : `${dataVar}.${field}`} ${rule}`;
}

export async function buildApp(store: Store, options: AppOptions): Promise<FastifyInstance> {
  const origin = options.publicOrigin.replace(/\/+$/, '');
  const app = Fastify({
    logger: options.logger ?? false,
    bodyLimit: BODY_LIMIT,
    // The search text is one path segment; longer ones are refused by the route itself.
    routerOptions: { maxParamLength: MAX_SEARCH_TEXT * 4, ignoreTrailingSlash: true },
    requestTimeout: options.requestTimeoutMs ?? 30_000,
    connectionTimeout: options.connectionTimeoutMs ?? 60_000,
    keepAliveTimeout: 5_000,
    forceCloseConnections: true,
    // Bodies are taken as sent: "2" is not a quantity, and unknown fields are an error rather
    // than silently dropped.
    ajv: { customOptions: { coerceTypes: false, removeAdditional: false, useDefaults: false } },
    schemaErrorFormatter: (errors, dataVar) =>
      new Error(validationMessage(errors as ValidationIssue[], dataVar)),
    frameworkErrors: (error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: error.message });
    },
  });

  // Replies never carry a stack trace or SQL: a client's mistake gets its message, anything
  // else a fixed text and a line in the log.
  app.setErrorHandler(
    (
      error: { statusCode?: number; message?: string; headers?: Record<string, string> },
      request,
      reply,
    ) => {
      const status = typeof error.statusCode === 'number' ? error.statusCode : 500;
      if (status >= 400 && status < 500) {
        // Such as the Content-Range of a 416.
        if (error.headers) void reply.headers(error.headers);
        return reply.code(status).send({ error: error.message ?? 'Bad request' });
      }
      request.log.error(error);
      return reply.code(500).send({ error: 'Internal server error' });
    },
  );

  await registerSecurityHeaders(app, { mediaOrigin: origin, mapTilesUrl: options.mapTilesUrl });
  // Brotli or gzip for what is worth compressing: the export's scripts, styles and fonts, the
  // search replies. The list replies come compressed already, and media answer byte ranges
  // (a compressed body has none).
  await app.register(compress, { global: true, threshold: 1024 });

  const allowedOrigins = new Set([EXPO_WEB_ORIGIN, origin, ...(options.corsOrigins ?? [])]);
  await app.register(cors, {
    origin: [...allowedOrigins],
    methods: ['GET', 'POST', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'Accept', 'Cache-Control', 'Idempotency-Key'],
    maxAge: 600,
  });

  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, context) => ({
      statusCode: 429,
      message: `Too many requests: try again in ${context.after}`,
    }),
  });
  // One limiter for both sends, so that they share one allowance per client address.
  const sendLimit = app.rateLimit({ max: options.rateLimitPerMinute ?? 30, timeWindow: 60_000 });

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  if (webDir) await registerWebExport(app, webDir);
  await app.register(fastifyStatic, {
    root: options.mediaDir ?? MEDIA_DIR,
    prefix: '/media/',
    index: false,
    decorateReply: !webDir,
    maxAge: '1h',
  });

  const cache = new ReplyCache();
  const searchReplies = new SearchReplies(store, origin, options.searchLimits);

  function sendReady(request: FastifyRequest, reply: FastifyReply, ready: ReadyReply) {
    void reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .header('vary', 'Accept-Encoding');
    if (acceptsGzip(request.headers['accept-encoding'])) {
      return reply.header('content-encoding', 'gzip').send(ready.gzip);
    }
    return reply.send(ready.plain);
  }

  function listRoute(route: string, build: () => string) {
    app.get(`${API_PREFIX}${route}`, (request, reply) =>
      sendReady(request, reply, cache.get(store.catalogueVersion(), route, origin, build)),
    );
  }
  // Build the large replies before the first client asks for them.
  app.addHook('onReady', async () => {
    cache.get(store.catalogueVersion(), 'category/', origin, () => store.categoriesReply());
    searchReplies.reply('');
  });
  listRoute('category/', () => store.categoriesReply());
  listRoute('download/', () => store.downloadsReply());
  listRoute('engineering-service/', () => store.engineeringServicesReply());

  function sendSearch(reply: FastifyReply, text: string) {
    if (text.length > MAX_SEARCH_TEXT) {
      return reply.code(400).send({
        error: `the search text is too long (at most ${MAX_SEARCH_TEXT} characters)`,
      });
    }
    return reply
      .type('application/json; charset=utf-8')
      .header('cache-control', 'no-cache')
      .send(searchReplies.reply(text));
  }
  // The router has already percent-decoded the segment, "%2F" included.
  app.get<{ Params: { text: string } }>(`${API_PREFIX}search/:text`, (request, reply) =>
    sendSearch(reply, request.params.text),
  );
  app.get(`${API_PREFIX}search/`, (_request, reply) => sendSearch(reply, ''));

  function sendRoute<Body>(
    route: string,
    bodySchema: object,
    what: string,
    add: (body: Body, options: SendOptions) => SendOutcome,
  ) {
    app.post<{ Body: Body }>(
      `${API_PREFIX}${route}`,
      { schema: { body: bodySchema, response: { 201: sentReplySchema } }, onRequest: sendLimit },
      (request, reply) => {
        const malformed = malformedTextField(request.body as object);
        if (malformed !== undefined) {
          return reply
            .code(400)
            .send({ error: `body.${malformed} is not well-formed Unicode text` });
        }
        const header = readIdempotencyKey(request.headers[IDEMPOTENCY_KEY_HEADER]);
        if ('error' in header) return reply.code(400).send({ error: header.error });
        const outcome = add(request.body as Body, { idempotencyKey: header.key });
        if (outcome.kind === 'key-reused') {
          return reply.code(422).send({
            error: 'this Idempotency-Key was already used for a different request',
          });
        }
        if (outcome.kind === 'repeated') {
          // The first reply again: the client's retry after a reply it never saw.
          request.log.info(
            { id: outcome.id, reference: outcome.reference },
            `${what} repeated with its key, not stored again`,
          );
          void reply.header('idempotent-replayed', 'true');
        } else {
          request.log.info({ id: outcome.id, reference: outcome.reference }, `${what} stored`);
        }
        return reply
          .code(201)
          .send({ status: 'success', id: outcome.id, reference: outcome.reference });
      },
    );
  }
  sendRoute<OrderInquiry>('order-inquiry', orderInquirySchema, 'order enquiry', (body, options) =>
    store.addOrderInquiry(body, options),
  );
  sendRoute<Message>('send-us-a-message', messageSchema, 'message', (body, options) =>
    store.addMessage(body, options),
  );

  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  app.setNotFoundHandler((request, reply) => {
    const url = request.url;
    const isApi = url.startsWith(API_PREFIX) || url === API_PREFIX.slice(0, -1);
    const isMedia = url.startsWith('/media/');
    // The app's own addresses ("/products", "/search") are screens of the web export: a reload
    // of one gets the page, and the app's router takes it from there.
    if (
      indexFile &&
      !isApi &&
      !isMedia &&
      (request.method === 'GET' || request.method === 'HEAD')
    ) {
      return reply.header('cache-control', REVALIDATE).sendFile('index.html', webDir!);
    }
    return reply.code(404).send({ error: 'Not found' });
  });

  if (indexFile && !fs.existsSync(indexFile)) {
    throw new Error(`${webDir} has no index.html: build the web export first`);
  }
  return app;
}
