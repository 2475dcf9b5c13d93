const SELECTOR = 'link[rel="canonical"]';

/**
 * Names `address` as the page's canonical address (`<link rel="canonical">`): the same record
 * opened in another section, or with words in its query, is the same page.
 */
export function setCanonicalLink(address: string): void {
  let link = document.head.querySelector<HTMLLinkElement>(SELECTOR);
  if (!link) {
    link = document.createElement('link');
    link.rel = 'canonical';
    document.head.appendChild(link);
  }
  link.href = address;
}

/** Drops the canonical address, if it is still `address`: the next page may have set its own. */
export function clearCanonicalLink(address: string): void {
  const link = document.head.querySelector<HTMLLinkElement>(SELECTOR);
  if (link && link.getAttribute('href') === address) link.remove();
}
