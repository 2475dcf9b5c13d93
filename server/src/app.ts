// The content server's HTTP side: the catalogue reads and search and the two sends (plugins
// under the API prefix), the media files and, when asked, the app's web export.
import fs from 'node:fs';
import path from 'node:path';

import compress from '@fastify/compress';
import cors from '@fastify/cors';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifySchemaValidationError } from 'fastify';
import Fastify from 'fastify';

import { BODY_LIMIT } from './bodyLimit';
import { MAX_SEARCH_TEXT } from '../../src/catalogue/searchMatching';
import { catalogueRoutes } from './routes/catalogueRoutes';
import { sendRoutes } from './routes/sendRoutes';
import { registerSecurityHeaders } from './securityHeaders';
import { MEDIA_DIR } from './seed';
import type { SearchLimits, Store } from './store';
import { mendSuffixRanges } from './ranges';
import { isAppAddress, registerWebExport, REVALIDATE } from './webExport';

export const API_PREFIX = '/app-admin/api/';
/** The Expo web dev server (`expo start --web`). */
export const EXPO_WEB_ORIGIN = 'http://localhost:8081';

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

// One line a client developer can act on, naming the field.
function validationMessage(errors: FastifySchemaValidationError[], dataVar: string): string {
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
    // The largest body the forms allow, written the longest way JSON allows (bodyLimit.ts).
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
    schemaErrorFormatter: (errors, dataVar) => new Error(validationMessage(errors, dataVar)),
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

  const webDir = options.webDir ? path.resolve(options.webDir) : undefined;
  const mediaDir = options.mediaDir ?? MEDIA_DIR;
  mendSuffixRanges(app, [
    { prefix: '/media/', root: mediaDir },
    ...(webDir ? [{ prefix: '/', root: webDir }] : []),
  ]);
  if (webDir) await registerWebExport(app, webDir);
  await app.register(fastifyStatic, {
    root: mediaDir,
    prefix: '/media/',
    index: false,
    decorateReply: !webDir,
    maxAge: '1h',
  });

  const prefix = API_PREFIX.slice(0, -1);
  await app.register(catalogueRoutes, {
    prefix,
    catalogue: store.catalogue,
    origin,
    searchLimits: options.searchLimits,
  });
  await app.register(sendRoutes, {
    prefix,
    sends: store.sends,
    rateLimitPerMinute: options.rateLimitPerMinute ?? 30,
  });

  const indexFile = webDir ? path.join(webDir, 'index.html') : undefined;
  app.setNotFoundHandler((request, reply) => {
    // The app's own addresses ("/products", "/search") are screens of the web export: a reload
    // of one gets the page, and the app's router takes it from there. A missing file gets a
    // JSON 404, which no browser runs as a script.
    if (
      indexFile &&
      (request.method === 'GET' || request.method === 'HEAD') &&
      isAppAddress(request.url)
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
