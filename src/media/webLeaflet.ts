// Leaflet with its style sheet, so that the web map loads both together, on demand. The sheet is
// served from public/ (scripts/copy-pdf-worker.js) and linked when this loads: imported instead,
// the web bundler would link it from the page itself, holding up the first paint of every start.
const SHEET = '/leaflet.css';

// The map's attribution links, underlined: told apart from the text by more than their colour.
// The zoom buttons are pressed over 44 × 44 (Leaflet draws them 30 across on a touch screen).
const OVERRIDES = `
.leaflet-control-attribution a { text-decoration: underline; }
.leaflet-bar a, .leaflet-touch .leaflet-bar a { width: 44px; height: 44px; line-height: 44px; }
`;

/** Resolves once Leaflet's style sheet has loaded (or failed: the map then shows unstyled). */
export const styles = new Promise<void>((resolve) => {
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = SHEET;
  link.onload = link.onerror = () => resolve();
  document.head.appendChild(link);
  const overrides = document.createElement('style');
  overrides.textContent = OVERRIDES;
  document.head.appendChild(overrides);
});

export { default } from 'leaflet';
