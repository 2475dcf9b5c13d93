// The catalogue reads and search, registered under the API prefix.
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FastifyPluginAsyncJsonSchemaToTs } from '@fastify/type-provider-json-schema-to-ts';

import type { SearchLimits } from '../../../src/catalogue/searchMatching';
import { MAX_SEARCH_TEXT } from '../../../src/catalogue/searchMatching';
import type { CatalogueStore } from '../catalogueStore';
import type { ReadyReply } from '../replyCache';
import { acceptsGzip, ReplyCache } from '../replyCache';
import { SearchReplies } from '../searchReplies';

export type CatalogueRoutesOptions = {
  catalogue: CatalogueStore;
  /** Where clients reach this server; media addresses in replies use it. */
  origin: string;
  searchLimits?: SearchLimits;
};

/**
 * `as const` keeps the literal types from which the type provider derives `request.params.text` as
 * a string.
 */
const searchParams = {
  type: 'object',
  properties: { text: { type: 'string' } },
  required: ['text'],
} as const;

/**
 * Each registration has its own caches. The list routes go through `cache` and are sent plain or
 * compressed by `sendReady`; searches go through `searchReplies` and are sent by `sendSearch`.
 */
export const catalogueRoutes: FastifyPluginAsyncJsonSchemaToTs<{
  Options: CatalogueRoutesOptions;
}> = async (app, { catalogue, origin, searchLimits }) => {
  const cache = new ReplyCache();
  const searchReplies = new SearchReplies(catalogue, origin, searchLimits);

  // One address has two encodings, so Vary keeps a cache from giving gzip to a client that did not
  // ask for it. "no-cache" allows storing a reply but not reusing it unchecked.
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

  // The version is read on every request, so the first one after a change empties the cache and
  // runs `build` again.
  function listRoute(route: string, build: () => string) {
    app.get(`/${route}`, (request, reply) =>
      sendReady(request, reply, cache.get(catalogue.version(), route, origin, build)),
    );
  }
  // Build the large replies before the first client asks for them.
  app.addHook('onReady', async () => {
    // The key must equal the route name given to `listRoute` below, or the first request would
    // build the reply again.
    cache.get(catalogue.version(), 'category/', origin, () => catalogue.categoriesReply());
    searchReplies.reply('');
  });
  listRoute('category/', () => catalogue.categoriesReply());
  listRoute('download/', () => catalogue.downloadsReply());
  listRoute('engineering-service/', () => catalogue.engineeringServicesReply());

  function sendSearch(reply: FastifyReply, text: string) {
    // Measured on the decoded text; exactly MAX_SEARCH_TEXT characters still pass.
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
  app.get('/search/:text', { schema: { params: searchParams } }, (request, reply) =>
    sendSearch(reply, request.params.text),
  );
  // Without a text it is the empty search, the one prepared in `onReady`.
  app.get('/search/', (_request, reply) => sendSearch(reply, ''));
};
