// Security headers. Every reply: no MIME sniffing, no referrer. The web page: a content
// security policy that lets the app do exactly what it does, and no framing.
import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

/** The web build's map tiles unless EXPO_PUBLIC_MAP_TILES_URL says otherwise (settings.ts). */
export const DEFAULT_MAP_TILES_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
/** The video service's search, and the thumbnails its replies point to. */
const YOUTUBE_API = 'https://www.googleapis.com';
const YOUTUBE_THUMBNAILS = 'https://i.ytimg.com';

/**
 * The origin of a tile address template as a CSP source: "https://{s}.tile.example/{z}/..."
 * becomes "https://*.tile.example".
 */
export function tilesSource(template: string): string {
  const origin = template.match(/^https?:\/\/[^/?#]+/i)?.[0];
  if (!origin) throw new Error(`the map tiles address must be http: or https:, not "${template}"`);
  return origin.replace(/\{[^}]*\}/g, '*');
}

export type PagePolicyOptions = {
  /** This server's public origin: the catalogue's pictures and PDFs come from it. */
  mediaOrigin: string;
  mapTilesUrl?: string;
};

export function pagePolicyDirectives(options: PagePolicyOptions): Record<string, string[]> {
  const tiles = tilesSource(options.mapTilesUrl ?? DEFAULT_MAP_TILES_URL);
  const media = options.mediaOrigin;
  return {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web writes its styles into <style> elements and style attributes.
    'style-src': ["'self'", "'unsafe-inline'"],
    'img-src': ["'self'", 'data:', 'blob:', media, YOUTUBE_THUMBNAILS, tiles],
    'font-src': ["'self'", 'data:'],
    // The reads and sends, pdf.js fetching a chart, the video service.
    'connect-src': ["'self'", media, YOUTUBE_API, tiles],
    // pdf.js runs its parser in a worker.
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
    'frame-ancestors': ["'none'"],
  };
}

/** Registers the headers on `app`: call before the routes. */
export async function registerSecurityHeaders(
  app: FastifyInstance,
  options: PagePolicyOptions,
): Promise<void> {
  await app.register(helmet, {
    global: true,
    // The page's alone (below): a policy on JSON, pictures and PDFs does nothing useful, and a
    // framing ban on a PDF can stop a browser's own viewer from showing it.
    contentSecurityPolicy: false,
    xFrameOptions: false,
    // The reads and the media are for other origins too: the Expo web dev server's page.
    crossOriginResourcePolicy: false,
    // A development server on plain HTTP, reached by address on the LAN.
    strictTransportSecurity: false,
    referrerPolicy: { policy: 'no-referrer' },
  });
  const directives = pagePolicyDirectives(options);
  app.addHook('onSend', async (_request, reply, payload) => {
    const type = reply.getHeader('content-type');
    if (typeof type === 'string' && type.startsWith('text/html')) {
      reply.helmet({
        contentSecurityPolicy: { useDefaults: false, directives },
        xFrameOptions: { action: 'deny' },
      });
    }
    return payload;
  });
}
