import path from 'node:path';

import { DEFAULT_DB, serveOptions, UsageError } from './options';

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
    expect(() => serveOptions(args, {})).toThrow(UsageError);
  });
});
