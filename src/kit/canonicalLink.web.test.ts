/**
 * @jest-environment jsdom
 */
import { clearCanonicalLink, setCanonicalLink } from './canonicalLink.web';

/**
 * Lists the address of every canonical link in the head, so a duplicate would show up as a second
 * entry.
 */
const links = () =>
  Array.from(document.head.querySelectorAll('link[rel="canonical"]')).map((link) =>
    link.getAttribute('href'),
  );

test('one canonical link, naming the page on show; a page gone drops only its own', () => {
  setCanonicalLink('https://shop.example/products/3');
  setCanonicalLink('https://shop.example/products/3/7');
  expect(links()).toEqual(['https://shop.example/products/3/7']);

  // The list came back on show before the product's own went.
  setCanonicalLink('https://shop.example/products/3');
  // The link already names the list again, so clearing the product's address must leave it alone.
  clearCanonicalLink('https://shop.example/products/3/7');
  expect(links()).toEqual(['https://shop.example/products/3']);

  // Now the address matches, and the link element itself is removed.
  clearCanonicalLink('https://shop.example/products/3');
  expect(links()).toEqual([]);
});
