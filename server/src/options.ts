// Command-line options, each also an environment variable; the command line wins.
import path from 'node:path';
import { parseArgs } from 'node:util';

export type Env = Record<string, string | undefined>;

/**
 * Resolved from this module's directory, so the default does not depend on where the command is
 * started.
 */
export const DEFAULT_DB = path.resolve(__dirname, '../data/catalogue.db');
export const DEFAULT_PORT = 8000;
export const DEFAULT_RATE_LIMIT = 30;

/**
 * As `serveOptions` fills it, paths are absolute and origins are bare: scheme, host and any port
 * that is not the scheme's default, without a path or a closing slash. `mapTilesUrl` is kept as
 * written, placeholders included.
 */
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

/** An option: `--name VALUE`, also read from the environment variable `env`. */
type Flag = { name: string; value: string; env: string; help: string };

/**
 * One table serves the parser, the lookup of environment variables and the usage text. A new entry
 * is accepted and listed at once, but has no effect until `serveOptions` reads it by name.
 */
export const SERVE_FLAGS: Flag[] = [
  { name: 'port', value: 'N', env: 'PORT', help: `port to listen on (default ${DEFAULT_PORT})` },
  {
    name: 'host',
    value: 'ADDR',
    env: 'HOST',
    help: 'address to listen on (default 0.0.0.0: the LAN too)',
  },
  {
    name: 'db',
    value: 'FILE',
    env: 'CATALOGUE_DB',
    help: 'SQLite file (default server/data/catalogue.db)',
  },
  {
    name: 'seed',
    value: 'FILE',
    env: 'CATALOGUE_SEED',
    help: 'catalogue file that replaces the catalogue at start',
  },
  { name: 'web', value: 'DIR', env: 'WEB_DIR', help: 'web export to serve at / (such as dist)' },
  {
    name: 'public-url',
    value: 'URL',
    env: 'PUBLIC_URL',
    help: 'origin clients reach it at (default http://localhost:PORT)',
  },
  {
    name: 'cors-origins',
    value: 'LIST',
    env: 'CORS_ORIGINS',
    help: 'more web origins to allow, comma-separated',
  },
  {
    name: 'rate-limit',
    value: 'N',
    env: 'RATE_LIMIT_PER_MINUTE',
    help: `sends per client address per minute (default ${DEFAULT_RATE_LIMIT})`,
  },
  {
    name: 'map-tiles-url',
    value: 'URL',
    env: 'EXPO_PUBLIC_MAP_TILES_URL',
    help: "the web build's map tiles, for the page's security policy",
  },
];

/**
 * With this shorter list `parseFlags` refuses the options that only `serve` takes, such as --port,
 * as unknown.
 */
const DB_FLAGS = SERVE_FLAGS.filter((flag) => flag.name === 'db');

/**
 * Its own class, so that a caller can tell a mistake in the options from other failures. Bad
 * environment values raise it too.
 */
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
    // Options left out are undefined and stay out of the map, which lets `setting` fall back to
    // the environment. An option given twice keeps its last value.
    if (typeof value === 'string') found.set(flag.name, value);
  }
  return found;
}

/**
 * `name` must be one in SERVE_FLAGS; the lookup is not checked for a miss.
 */
function setting(values: Map<string, string>, env: Env, name: string): string | undefined {
  const flag = SERVE_FLAGS.find((candidate) => candidate.name === name)!;
  // Only an absent option falls through to the environment. An empty one, as in `--db=`, hides the
  // variable and then counts as unset, so the default applies.
  const value = values.get(name) ?? env[flag.env];
  return value === undefined || value === '' ? undefined : value;
}

function wholeNumber(text: string, what: string, min: number, max: number): number {
  const value = Number(text);
  // The pattern refuses what `Number` would let through: "1e3" would be 1000, "0x50" would be 80
  // and an empty text 0. Both bounds are allowed values.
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
  // Read first because the server's own origin, the default for the public one, contains the port.
  const port = wholeNumber(get('port') ?? String(DEFAULT_PORT), 'the port', 1, 65535);
  const publicUrl = get('public-url');
  const ownOrigin = `http://localhost:${port}`;
  const publicOrigin = publicUrl ? webOrigin(publicUrl, 'the public URL') : ownOrigin;
  // Blank items are dropped, so an unset option gives an empty list and "a, ,b" has two items. One
  // bad address refuses the whole list.
  const corsOrigins = (get('cors-origins') ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => webOrigin(item, 'each CORS origin'));
  // With another public URL, pages opened through localhost would otherwise be of an origin not in
  // the list. When the two are equal, there is nothing to add.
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
  // Any option but --db is an error here, though the environment may hold the other settings.
  const values = parseFlags(args, DB_FLAGS);
  return path.resolve(setting(values, env, 'db') ?? DEFAULT_DB);
}

/** Whether the arguments ask for a command's usage rather than for the command. */
export function wantsHelp(args: string[]): boolean {
  // To be asked before `parseFlags`, which does not know --help and would refuse it.
  return args.some((arg) => arg === '--help' || arg === '-h');
}

/** Rows of cells as lines, each column as wide as its widest cell, two spaces apart. */
export function columns(rows: string[][]): string[] {
  const widths: number[] = [];
  for (const row of rows) {
    // Widths are kept by column index, so rows may differ in length.
    row.forEach((cell, index) => (widths[index] = Math.max(widths[index] ?? 0, cell.length)));
  }
  return rows.map((row) => {
    // The last cell is not padded, and the trim removes what empty cells leave at the end. With
    // "a" and "bbb" in the first column, the second starts at offset 7 in both lines: 2 of indent,
    // 3 of width, 2 between.
    const cells = row.map((cell, index) =>
      index < row.length - 1 ? cell.padEnd(widths[index]!) : cell,
    );
    return `  ${cells.join('  ')}`.trimEnd();
  });
}

/**
 * `environmentOnly` holds finished rows for settings without an option; their first cell is empty,
 * which keeps the columns in line.
 */
function optionRows(flags: Flag[], environmentOnly: string[][] = []): string[][] {
  return [
    ...flags.map((flag) => [`--${flag.name} ${flag.value}`, flag.env, flag.help]),
    ...environmentOnly,
    ['--help', '', 'print this and exit'],
  ];
}

export type Command = 'serve' | 'enquiries' | 'seed';

/**
 * Built when the module loads, so it must stay below SERVE_FLAGS and DB_FLAGS, which it reads.
 */
const COMMANDS: Record<Command, { synopsis: string; what: string; options: string[][] }> = {
  serve: {
    synopsis: 'npm run server -- [options]',
    what:
      'Runs the content server: the catalogue, search and sends under /app-admin/api/, the\n' +
      "catalogue's pictures and PDFs under /media/ and, with --web, the app's web export.",
    options: optionRows(SERVE_FLAGS, [['', 'LOG_LEVEL', "the log's level (default info)"]]),
  },
  enquiries: {
    synopsis: 'npm run enquiries -- [--db FILE]',
    what: 'Prints the stored order enquiries, then the messages, each newest first.',
    options: optionRows(DB_FLAGS),
  },
  seed: {
    synopsis: 'npx tsx server/src/cli.ts seed FILE [--db FILE]',
    what: 'Replaces the catalogue in the database with the one in FILE and exits; the enquiries stay.',
    options: optionRows(DB_FLAGS),
  },
};

/** How to run `command`, or the commands there are. */
export function usage(command?: Command): string {
  if (command) {
    const { synopsis, what, options } = COMMANDS[command];
    return [
      `Usage: ${synopsis}`,
      '',
      what,
      '',
      'Options (option, environment variable, meaning; the command line wins):',
      ...columns(options),
    ].join('\n');
  }
  return [
    'Usage: npx tsx server/src/cli.ts COMMAND [options]',
    '',
    'Commands:',
    ...columns([
      ['serve', 'run the content server (npm run server)'],
      ['enquiries', 'print the stored enquiries, newest first (npm run enquiries)'],
      ['seed FILE', 'replace the catalogue and exit'],
    ]),
    '',
    'COMMAND --help tells more of each.',
  ].join('\n');
}
