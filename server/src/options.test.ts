/*
 * Pins how the serve options are read and how the usage texts are laid out. The option tests hand
 * `serveOptions` its arguments and environment as plain values, so the variables of the running
 * process play no part. The usage tests check the text that `usage` returns, then run the npm
 * scripts as child processes and expect that same text from them.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { DEFAULT_DB, SERVE_FLAGS, serveOptions, usage, UsageError } from './options';

describe('serve options', () => {
  test('default to port 8000, the bundled database and localhost addresses', () => {
    expect(serveOptions([], {})).toEqual({
      port: 8000,
      host: '0.0.0.0',
      db: DEFAULT_DB,
      seed: undefined,
      webDir: undefined,
      publicOrigin: 'http://localhost:8000',
      corsOrigins: [],
      rateLimitPerMinute: 30,
    });
  });

  test('come from the environment, and the command line wins', () => {
    const env = {
      PORT: '9000',
      CATALOGUE_DB: 'a.db',
      CATALOGUE_SEED: 'seed.json',
      WEB_DIR: 'dist',
      PUBLIC_URL: 'http://192.168.1.20:9000/',
      CORS_ORIGINS: 'http://192.168.1.20:8081, https://demo.example',
      RATE_LIMIT_PER_MINUTE: '500',
      EXPO_PUBLIC_MAP_TILES_URL: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    };
    // Covers both spellings, a separate value and one joined by "="; each beats the variable set
    // for it in `env`.
    const options = serveOptions(['--port', '9100', '--db=b.db'], env);
    expect(options).toMatchObject({
      port: 9100,
      db: path.resolve('b.db'),
      seed: path.resolve('seed.json'),
      webDir: path.resolve('dist'),
      publicOrigin: 'http://192.168.1.20:9000',
      rateLimitPerMinute: 500,
      mapTilesUrl: 'https://{s}.tiles.example/{z}/{x}/{y}.png',
    });
    // The server's own origin comes last and has port 9100, from the command line, not the 9000 of
    // PORT.
    expect(options.corsOrigins).toEqual([
      'http://192.168.1.20:8081',
      'https://demo.example',
      'http://localhost:9100',
    ]);
  });

  test.each([
    [['--port', '0']],
    [['--port', '80a']],
    [['--port']],
    [['--colour', 'red']],
    [['stray']],
    [['--public-url', 'ftp://x']],
    [['--rate-limit', '-1']],
    [['--cors-origins', 'not a url']],
    [['--map-tiles-url', 'tiles/{z}/{x}/{y}.png']],
  ])('refuse %p with a usage message', (args) => {
    // The cases fail at different steps: a missing value, an unknown option and a stray word in
    // `parseFlags`, port 0 and the bad addresses in the later checks. All must end as the same
    // error class.
    expect(() => serveOptions(args, {})).toThrow(UsageError);
  });
});

describe('usage', () => {
  const commands = ['serve', 'enquiries', 'seed'] as const;

  // The cells of each option line start where those of the line above start.
  test.each(commands)('of %s names every option in aligned columns', (command) => {
    const text = usage(command);
    const flags = command === 'serve' ? SERVE_FLAGS : SERVE_FLAGS.filter((f) => f.name === 'db');
    const lines = text.split('\n');
    const rows = flags.map((flag) => {
      const line = lines.find((candidate) => candidate.startsWith(`  --${flag.name} `));
      expect(line).toBeDefined();
      // The match starts at the space before the variable's name, hence the + 1.
      return [line!.indexOf(` ${flag.env} `) + 1, line!.indexOf(flag.help)];
    });
    const help = lines.find((line) => line.startsWith('  --help '))!;
    expect(new Set(rows.map(([env]) => env)).size).toBe(1);
    // The --help row has no variable, so it joins only the check of the last column.
    expect(new Set([...rows.map(([, meaning]) => meaning), help.indexOf('print this')]).size).toBe(
      1,
    );
  });

  test.each([
    ['server', 'serve'],
    ['enquiries', 'enquiries'],
  ] as const)('npm run %s -- --help prints it and exits 0', (script, command) => {
    // `--silent` keeps npm's own lines out of the output, which is compared whole.
    const run = spawnSync('npm', ['run', '--silent', script, '--', '--help'], {
      cwd: path.resolve(__dirname, '../..'),
      encoding: 'utf8',
    });
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
    expect(run.stdout).toBe(`${usage(command)}\n`);
  });
});
