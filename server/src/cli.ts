// tsx server/src/cli.ts serve | enquiries | seed — see usage() in options.ts.
import { buildApp } from './app';
import { formatEnquiries } from './enquiries';
import type { Command } from './options';
import { dbOption, serveOptions, usage, UsageError, wantsHelp } from './options';
import { BUNDLED_SEED, readSeedFile, SeedError } from './seed';
import { Store } from './store';

/**
 * With a seed option the catalogue is replaced on every start; without one the bundled catalogue
 * is loaded only into an empty database, so a restart keeps what is stored. After startup the
 * store stays open for the app, and the shutdown handler closes it.
 */
async function serve(args: string[]) {
  const options = serveOptions(args, process.env);
  const seed = options.seed ?? undefined;
  const store = new Store(options.db);
  try {
    if (seed) {
      store.replaceCatalogue(readSeedFile(seed));
    } else if (store.isCatalogueEmpty()) {
      store.replaceCatalogue(readSeedFile(BUNDLED_SEED));
    }
  } catch (error) {
    // No shutdown handler is registered yet to close the store, so it is closed here before the
    // error goes on to main's catch.
    store.close();
    throw error;
  }
  const app = await buildApp(store, {
    publicOrigin: options.publicOrigin,
    corsOrigins: options.corsOrigins,
    rateLimitPerMinute: options.rateLimitPerMinute,
    webDir: options.webDir,
    mapTilesUrl: options.mapTilesUrl,
    logger: { level: process.env.LOG_LEVEL ?? 'info' },
  });

  let closing = false;
  const shutDown = (signal: string) => {
    // A second SIGTERM or SIGINT must not start another close while the first is running.
    if (closing) return;
    closing = true;
    app.log.info(`${signal}: closing`);
    // A stuck close must not keep the process alive.
    const force = setTimeout(() => process.exit(1), 5_000);
    // Without unref the timer itself would hold the event loop open for up to five seconds.
    force.unref();
    app
      .close()
      .catch((error: unknown) => app.log.error(error))
      .finally(() => {
        // The store closes after the app, because requests still being answered may need it.
        store.close();
        process.exit(0);
      });
  };
  process.on('SIGTERM', () => shutDown('SIGTERM'));
  process.on('SIGINT', () => shutDown('SIGINT'));

  await app.listen({ port: options.port, host: options.host });
  app.log.info(
    `catalogue from ${options.db} at ${options.publicOrigin}/app-admin/api/` +
      (options.webDir ? `, web export ${options.webDir} at ${options.publicOrigin}/` : ''),
  );
}

function enquiries(args: string[]) {
  const store = new Store(dbOption(args, process.env));
  try {
    console.log(formatEnquiries(store));
  } finally {
    store.close();
  }
}

function seed(args: string[]) {
  const [file, ...rest] = args;
  // The file must come first: an option in its place is refused before any database is opened.
  if (!file || file.startsWith('--')) throw new UsageError('seed needs a catalogue file');
  const store = new Store(dbOption(rest, process.env));
  try {
    // Reading comes before replacing, so a file that makes the read throw leaves the stored
    // catalogue as it was.
    const catalogue = readSeedFile(file);
    store.replaceCatalogue(catalogue);
    console.log(`catalogue replaced: ${catalogue.categories.length} categories`);
  } finally {
    store.close();
  }
}

const COMMANDS: Record<Command, (args: string[]) => void | Promise<void>> = {
  serve,
  enquiries,
  seed,
};

function isCommand(name: string | undefined): name is Command {
  // An own-property check, so that an inherited name such as toString does not pass for a command.
  return name !== undefined && Object.prototype.hasOwnProperty.call(COMMANDS, name);
}

const [command, ...args] = process.argv.slice(2);

async function main() {
  if (isCommand(command)) {
    if (wantsHelp(args)) {
      console.log(usage(command));
      return;
    }
    // The promise is returned so that a rejection from serve reaches the catch on main().
    return COMMANDS[command](args);
  }
  if (command === undefined || command === 'help' || wantsHelp([command])) {
    console.log(usage());
    return;
  }
  throw new UsageError(`unknown command "${command}"`);
}

main().catch((error: unknown) => {
  if (error instanceof UsageError) {
    console.error(`${error.message}\n\n${usage(isCommand(command) ? command : undefined)}`);
  } else if (error instanceof SeedError) {
    console.error(`catalogue file refused: ${error.message}`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
