/*
 * Pins which entries of the section table reach the drawer menu and the Home tiles, and in what
 * order.
 */
import { MENU_ITEMS, homeTiles } from './sections';

test('the drawer menu lists eight items in its own order; "Home" and "Products" reset', () => {
  // Sorted by `place`, not table order: Locations, last in the table, has 5 and so precedes
  // Favourites with 6.
  expect(MENU_ITEMS.map(({ label, action }) => [label, action])).toEqual([
    ['Home', 'reset'],
    ['Products', 'reset'],
    ['Downloads', 'navigate'],
    ['Videos', 'navigate'],
    ['Locations', 'navigate'],
    ['Favourites', 'navigate'],
    ['Engineering Services', 'navigate'],
    ['More Information', 'navigate'],
  ]);
});

test('Home gets six tiles, left to right and top to bottom, each opening its section', () => {
  // Videos and More Information have no tile, so they drop out here.
  expect(homeTiles().map(({ label, route }) => [label, route])).toEqual([
    ['PRODUCTS', 'Products'],
    ['ENGINEERING SERVICES', 'Engineering Services'],
    ['FAVOURITES LIST', 'Favourites'],
    ['DOWNLOAD', 'Downloads'],
    ['LOCATIONS', 'Locations'],
    ['CONTACT US', 'Contact Us'],
  ]);
});
