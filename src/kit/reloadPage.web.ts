/** Loads the page again at its address: the export now served, with its own screens. */
export function reloadPage(): void {
  window.location.reload();
}
