// Command-line options, each also an environment variable; the command line wins.
import path from 'node:path';
import { parseArgs } from 'node:util';

export type Env = Record<string, string | undefined>;

export const DEFAULT_DB = path.resolve(__dirname, '../data/catalogue.db');
export const DEFAULT_PORT = 8000;
export const DEFAULT_RATE_LIMIT = 30;

export type ServeOptions = {
  port: number;
  host: string;
  db: string;
  seed?: string;
  webDir?: string;
  publicOrigin: string;
  corsOrigins: string[];
  rateLimitPerMinute: number;
  mapTilesUrl?: string;
};

type Flag = { name: string; env: string; help: string };

export const SERVE_FLAGS: Flag[] = [
  { name: 'port', env: 'PORT', help: `port to listen on (default ${DEFAULT_PORT})` },
  {
    name: 'host',
    env: 'HOST',
    help: 'address to listen on (default 0.0.0.0: reachable on the LAN)',
  },
  { name: 'db', env: 'CATALOGUE_DB', help: 'SQLite file (default server/data/catalogue.db)' },
  { name: 'seed', env: 'CATALOGUE_SEED', help: 'catalogue file that replaces the catalogue' },
  { name: 'web', env: 'WEB_DIR', help: 'web export to serve at / (such as dist)' },
  {
    name: 'public-url',
    env: 'PUBLIC_URL',
    help: 'origin clients reach the server at (default http://localhost:PORT)',
  },
  { name: 'cors-origins', env: 'CORS_ORIGINS', help: 'more web origins to allow, comma-separated' },
  {
    name: 'rate-limit',
    env: 'RATE_LIMIT_PER_MINUTE',
    help: `sends per client address per minute (default ${DEFAULT_RATE_LIMIT})`,
  },
  {
    name: 'map-tiles-url',
    env: 'EXPO_PUBLIC_MAP_TILES_URL',
    help: "the web build's map tiles, for the page's content security policy",
  },
];

export class UsageError extends Error {}

/** `--name value` and `--name=value` pairs of the flags given; anything else is an error. */
export function parseFlags(args: string[], flags: Flag[]): Map<string, string> {
  let values: Record<string, string | boolean | (string | boolean)[] | undefined>;
  try {
    ({ values } = parseArgs({
      args,
      options: Object.fromEntries(flags.map((flag) => [flag.name, { type: 'string' as const }])),
      strict: true,
      allowPositionals: false,
    }));
  } catch (error) {
    // parseArgs's own messages name the option at fault; they only need to become usage errors.
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const found = new Map<string, string>();
  for (const flag of flags) {
    const value = values[flag.name];
    if (typeof value === 'string') found.set(flag.name, value);
  }
  return found;
}

function setting(values: Map<string, string>, env: Env, name: string): string | undefined {
  const flag = SERVE_FLAGS.find((candidate) => candidate.name === name)!;
  const value = values.get(name) ?? env[flag.env];
  return value === undefined || value === '' ? undefined : value;
}

function wholeNumber(text: string, what: string, min: number, max: number): number {
  const value = Number(text);
  if (!/^[0-9]+$/.test(text) || value < min || value > max) {
    throw new UsageError(`${what} must be a whole number from ${min} to ${max}, not "${text}"`);
  }
  return value;
}

function webOrigin(text: string, what: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new UsageError(`${what} must be an http: or https: address, not "${text}"`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new UsageError(`${what} must be an http: or https: address, not "${text}"`);
  }
  return url.origin;
}

export function serveOptions(args: string[], env: Env): ServeOptions {
  const values = parseFlags(args, SERVE_FLAGS);
  const get = (name: string) => setting(values, env, name);
  const port = wholeNumber(get('port') ?? String(DEFAULT_PORT), 'the port', 1, 65535);
  const publicUrl = get('public-url');
  const ownOrigin = `http://localhost:${port}`;
  const publicOrigin = publicUrl ? webOrigin(publicUrl, 'the public URL') : ownOrigin;
  const corsOrigins = (get('cors-origins') ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => webOrigin(item, 'each CORS origin'));
  if (publicOrigin !== ownOrigin) corsOrigins.push(ownOrigin);
  const rateLimit = get('rate-limit');
  const seed = get('seed');
  const webDir = get('web');
  const mapTilesUrl = get('map-tiles-url');
  if (mapTilesUrl !== undefined) {
    // An address template: checked with its "{z}"-style placeholders filled in.
    webOrigin(mapTilesUrl.replace(/\{[^}]*\}/g, '0'), 'the map tiles URL');
  }
  return {
    port,
    host: get('host') ?? '0.0.0.0',
    db: path.resolve(get('db') ?? DEFAULT_DB),
    seed: seed ? path.resolve(seed) : undefined,
    webDir: webDir ? path.resolve(webDir) : undefined,
    publicOrigin,
    corsOrigins,
    rateLimitPerMinute: rateLimit
      ? wholeNumber(rateLimit, 'the rate limit', 1, 1_000_000)
      : DEFAULT_RATE_LIMIT,
    mapTilesUrl,
  };
}

/** The database file for the commands that only read it. */
export function dbOption(args: string[], env: Env): string {
  const values = parseFlags(
    args,
    SERVE_FLAGS.filter((flag) => flag.name === 'db'),
  );
  return path.resolve(setting(values, env, 'db') ?? DEFAULT_DB);
}

export function usage(): string {
  const lines = SERVE_FLAGS.map(
    (flag) => `  --${flag.name.padEnd(13)} ${flag.env.padEnd(22)} ${flag.help}`,
  );
  return [
    'Usage:',
    '  tsx server/src/cli.ts serve [options]      run the content server',
    '  tsx server/src/cli.ts enquiries [--db FILE] print the stored enquiries, newest first',
    '  tsx server/src/cli.ts seed FILE [--db FILE] replace the catalogue and exit',
    '',
    'Options of serve (option, environment variable, meaning):',
    ...lines,
  ].join('\n');
}
