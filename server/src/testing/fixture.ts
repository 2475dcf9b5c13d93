// A small catalogue for the server's tests: a product in two categories, extra fields at every
// level, ids of both kinds, an empty image, a product without a brochure.
import type { Seed } from '../seed';

/**
 * Default origin for atOrigin, and the publicOrigin that the web export tests build their app
 * with.
 */
export const ORIGIN = 'http://localhost:9999';

/**
 * One object placed in both 'Valves' and 'Pumps', so its two listings agree in every field; a
 * product listed twice with different fields is refused with SeedError. It lives at module level,
 * so changing it in one test would show in later seeds.
 */
const shared = {
  id: 3,
  name: 'Actuated Valve',
  description: '<p>Pneumatic <b>actuator</b> fitted</p>',
  product_images: [{ image: '{origin}/media/actuated.png' }],
  brochure_file: '{origin}/media/actuated.pdf',
  chart: '{origin}/media/actuated-chart.pdf',
};

/**
 * Builds new arrays and objects on each call, apart from the shared product, so a test may push
 * into a seed without spoiling the next one.
 */
export function fixtureSeed(): Seed {
  return {
    categories: [
      {
        id: 10,
        name: 'Valves',
        sku: 'CAT-V',
        image: '{origin}/media/valves.png',
        description: '<p>Valves for water&nbsp;</p>',
        products: [
          {
            id: 1,
            name: 'Gate Valve 2" / PN16',
            sku: 'VG-016-050',
            slug: 'gate-valve',
            description: '<ul><li>Cast iron &amp; steel</li></ul>',
            product_images: [
              { image: '{origin}/media/gate-1.png' },
              { image: '{origin}/media/gate-2.png' },
            ],
            brochure_file: '{origin}/media/gate.pdf',
            chart: '{origin}/media/gate-chart.pdf',
          },
          {
            id: 2,
            name: 'Ball Valve',
            description: 'Lever operated',
            product_images: [],
            brochure_file: '',
            chart: null,
          },
          shared,
        ],
      },
      {
        id: 'pumps',
        name: 'Pumps',
        image: '',
        description: '<p>Pumps that move valve cooling water</p>',
        products: [
          {
            id: '4',
            name: 'Centrifugal Pump',
            description: 'Isolate it with a valve<br>before service',
            product_images: [{ image: 'https://cdn.example.com/pump.png' }],
            brochure_file: null,
            chart: '{origin}/media/pump-chart.pdf',
            extra: { nested: { list: [1, 'two', null] } },
          },
          shared,
        ],
      },
      { id: 12, name: 'Seals', description: '<p>Gaskets</p>', products: [] },
    ],
    downloads: [
      { id: 'd1', title: 'Catalogue', file: '{origin}/media/catalogue.pdf', pages: 4 },
      { id: 2, title: 'Manual', file: 'https://elsewhere.example/manual.pdf' },
    ],
    engineeringServices: [
      {
        id: 1,
        title: 'Valve Repair',
        description: '<p>Repair<br>and testing</p>',
        engineering_service_images: [{ image: '{origin}/media/repair.png' }],
        youtube: [
          {
            youtube_link: 'https://www.youtube.com/watch?v=abcdefghijk',
            youtube_image: '{origin}/media/video.png',
          },
        ],
        youtube_link: 'https://www.youtube.com/watch?v=abcdefghijk',
      },
    ],
  };
}

/** What the server answers for `value`: the "{origin}" placeholders made absolute. */
export function atOrigin<T>(value: T, origin = ORIGIN): T {
  return JSON.parse(JSON.stringify(value).replaceAll('"{origin}', `"${origin}`)) as T;
}

/**
 * Keeps an empty company name and a padded location as edge cases. Tests share this object, so
 * they vary a field by spreading it into a new one, as with product_id '1'.
 */
export const validOrder = {
  product_id: 1,
  quantity: 2,
  name: 'Ada Lovelace',
  company_name: '',
  phone: '0123456789',
  email: 'ada@example.com',
  location: '  Leeds  ',
};

/**
 * Used as the same body for first and repeated sends; altering it in place between two would turn
 * a repeat into a reused key.
 */
export const validMessage = {
  name: 'Ada Lovelace',
  company_name: 'Analytical Engines',
  phone: '0123456789',
  email: 'ada@example.com',
  location: 'Leeds',
  message: 'Please call me back about flanges.',
};
