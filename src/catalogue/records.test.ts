/*
 * Checks what server data gets past the record guards and what the readers return for fields the
 * guards leave unchecked. Guards and list filters are given malformed values directly, while the
 * reader tests cast malformed records to the record types, since such records can reach a screen
 * at run time. The logger is replaced by one mock that the whole file shares, so the order of the
 * tests matters to those that count its calls.
 */
import {
  categoryProducts,
  checkedSearchReply,
  isCategory,
  isDownloadItem,
  isEngineeringService,
  isProductRecord,
  keepShowable,
  productImages,
  serviceImages,
  serviceVideos,
  shownText,
  textField,
} from './records';
import type { Category, EngineeringService, Product } from './records';
import { log } from '../kit/log';

// Jest hoists this call above the imports, so the records module and this file get the same mock
// function.
jest.mock('../kit/log', () => ({ log: jest.fn() }));

describe('record guards', () => {
  // Only the name or title decides, and a service needs neither. A product with a string for its
  // pictures therefore passes, because the picture reader later turns that string into an empty
  // list. NaN fails although it is a number, since a shown number must be finite.
  test.each([
    ['category', isCategory, { id: 1, name: 'Valves' }, true],
    ['category with a numeric name', isCategory, { id: 1, name: 316 }, true],
    ['category without a name', isCategory, { id: 1 }, false],
    ['category whose name is an object', isCategory, { id: 1, name: { en: 'Valves' } }, false],
    ['category whose name is null', isCategory, { id: 1, name: null }, false],
    ['category whose name is NaN', isCategory, { id: 1, name: NaN }, false],
    ['null', isCategory, null, false],
    ['a list', isCategory, [{ name: 'x' }], false],
    ['product', isProductRecord, { id: 1, name: 'Gate valve', brochure_file: null }, true],
    [
      'product with a string of pictures',
      isProductRecord,
      { name: 'P', product_images: 'x' },
      true,
    ],
    ['product whose name is a list', isProductRecord, { name: ['P'] }, false],
    ['text', isProductRecord, 'Gate valve', false],
    ['download', isDownloadItem, { id: 1, title: 'Catalogue', file: 'http://x/a.pdf' }, true],
    ['download whose title is an object', isDownloadItem, { id: 1, title: { a: 1 } }, false],
    ['download with a numeric title', isDownloadItem, { id: 1, title: 2025 }, true],
    ['service without a title', isEngineeringService, { id: 1 }, true],
    ['service that is a number', isEngineeringService, 7, false],
  ])('%s', (_label, guard, value, expected) => {
    expect(guard(value)).toBe(expected);
  });

  // Of the five entries, null, the nameless record and the bare string fail the guard, so 5 - 2 =
  // 3 are reported. The `toBe` check requires the very same object rather than an equal copy,
  // which is how unknown fields survive. The count of one call holds because no earlier test here
  // makes the logger run.
  test('keepShowable leaves out what no screen can show, keeps duplicates and logs one line', () => {
    const first = { id: 1, name: 'A', extra: { kept: true } };
    const twin = { id: 1, name: 'A again' };
    const kept = keepShowable([first, null, twin, { id: 2 }, 'x'], isProductRecord, 'category/');
    expect(kept).toEqual([first, twin]);
    expect(kept[0]).toBe(first);
    expect(log).toHaveBeenCalledTimes(1);
    expect(log).toHaveBeenCalledWith('left out', '3 of 5 entries of category/');
  });

  // The test before this one leaves a call on the shared mock, so it must be cleared first or the
  // final check would fail.
  test('a clean list logs nothing', () => {
    (log as jest.Mock).mockClear();
    keepShowable([{ name: 'A' }], isCategory, 'category/');
    expect(log).not.toHaveBeenCalled();
  });

  // The last two columns are list lengths, where undefined means the list itself is absent. That
  // differs from 0, which an empty list would give.
  test.each([
    ['both lists', { products: [{ name: 'P' }, null], categories: [{ name: 'C' }] }, 1, 1],
    // A list the reply lacks stays absent: such a reply shows no hits and no notice.
    ['no products', { categories: [{ name: 'C' }] }, undefined, 1],
    ['products that are not a list', { products: 'x', categories: null }, undefined, undefined],
  ])('search reply with %s', (_label, reply, products, categories) => {
    const checked = checkedSearchReply(reply);
    expect(checked.products?.length).toBe(products);
    expect(checked.categories?.length).toBe(categories);
  });
});

describe('optional field readers', () => {
  // An object has to read as empty text, since converting it with `String` would put "[object
  // Object]" on the screen.
  test.each([
    ['text', 'Gate valve', 'Gate valve'],
    ['a number as its digits', 316, '316'],
    ['an object as nothing', { a: 1 }, ''],
    ['null as nothing', null, ''],
  ])('shownText reads %s', (_label, value, expected) => {
    expect(shownText(value)).toBe(expected);
  });

  // Empty text is still text and comes back as '', not as absent, so a caller that treats both
  // alike must test for both.
  test.each([
    ['text', 'http://x/a.pdf', 'http://x/a.pdf'],
    ['an empty text', '', ''],
    ['a number', 5, undefined],
    ['an object', { url: 'http://x' }, undefined],
    ['null', null, undefined],
  ])('textField reads %s', (_label, value, expected) => {
    expect(textField({ file: value }, 'file')).toBe(expected);
  });

  // The same value goes into both kinds of record, so the two picture readers are held to one
  // rule: an entry must be an object whose `image` is text. A bare 'b.png' is dropped, and extra
  // fields such as `alt` stay.
  test.each([
    ['not a list', 'x', []],
    ['null', null, []],
    ['absent', undefined, []],
    [
      'entries that are not pictures',
      [{ image: 'a.png' }, null, { image: 5 }, 'b.png', { image: 'c.png', alt: 'kept' }],
      [{ image: 'a.png' }, { image: 'c.png', alt: 'kept' }],
    ],
  ])('picture lists: %s', (_label, images, expected) => {
    const product = { id: 1, name: 'P', brochure_file: null, product_images: images };
    const service = { id: 1, title: 'S', engineering_service_images: images };
    expect(productImages(product as unknown as Product)).toEqual(expected);
    expect(serviceImages(service as unknown as EngineeringService)).toEqual(expected);
  });

  // Both links must be text, so an entry with only `youtube_link` is skipped.
  test('service videos skip entries without text links', () => {
    const good = { youtube_link: 'https://youtu.be/a', youtube_image: 'https://i/a.jpg' };
    const service = {
      id: 1,
      youtube: [good, null, { youtube_link: 3, youtube_image: 'x' }, { youtube_link: 'y' }],
    };
    expect(serviceVideos(service as unknown as EngineeringService)).toEqual([good]);
    expect(serviceVideos({ id: 1, youtube: 'x' } as unknown as EngineeringService)).toEqual([]);
  });

  // The nameless `{ id: 2 }` is dropped by the same guard that checks search hits, but this reader
  // filters without logging.
  test('category products skip null and nameless entries and read a non-list as none', () => {
    const product = { id: 1, name: 'P', brochure_file: '' };
    const category = { id: 1, name: 'C', products: [null, product, { id: 2 }] };
    expect(categoryProducts(category as unknown as Category)).toEqual([product]);
    expect(categoryProducts({ id: 1, name: 'C', products: 'x' } as unknown as Category)).toEqual(
      [],
    );
  });
});
