// Draws the app's own pictures (src/HDIcons, src/Images) from the SVG below, at three times
// the size they are shown at, and the app's icon (assets/icon.png) with the web app's own copies
// of it (public/icon-192.png, public/icon-512.png, named by its manifest). Run:
// npx tsx scripts/draw-artwork.ts
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * Output paths and the font hang from the folder above this script, so the result does not depend
 * on where it is run from.
 */
const ROOT = path.resolve(__dirname, '..');
const FONT = path.join(ROOT, 'assets/fonts/SourceSans3-ExtraBold.ttf');
const GREEN = '#005D40';
const LIGHT = '#2E8B6A';

/** `size`: the width it is drawn at, when not its own. */
type Art = { file: string; width: number; height: number; body: string; size?: number };

/**
 * The viewBox equals the picture's own width and height, so a body is drawn in plain pixel
 * coordinates. The optional size plays no part here; it is applied when the SVG is rendered.
 */
const svg = ({ width, height, body }: Art) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

// A gear of `teeth` teeth centred at (cx, cy).
function gear(cx: number, cy: number, r: number, teeth: number, fill: string, hole: string) {
  const points: string[] = [];
  const outer = r;
  const inner = r * 0.78;
  // Four points make one tooth: two on the outer radius, then two on the inner one. Twelve teeth
  // give 48 points, 7.5 degrees apart.
  for (let i = 0; i < teeth * 4; i++) {
    const angle = (Math.PI * 2 * i) / (teeth * 4);
    // With r = 170, i = 0 and 1 lie at 170, i = 2 and 3 at 132.6, and i = 4 begins the next tooth.
    const radius = i % 4 < 2 ? outer : inner;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  // The hole is a disc painted over the gear, not cut out of it, so the caller passes the colour
  // that should appear to lie behind. For r = 170 its radius is 54.4.
  return `<polygon points="${points.join(' ')}" fill="${fill}"/><circle cx="${cx}" cy="${cy}" r="${r * 0.32}" fill="${hole}"/>`;
}

/**
 * Returns only the points of a five-pointed star, unlike gear, which returns whole elements; the
 * caller wraps them in a polygon with its own fill and stroke.
 */
function star(cx: number, cy: number, r: number) {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    // Starts a quarter turn back, because y grows downwards in SVG and this puts the first tip at
    // the top. Each step is 36 degrees.
    const angle = -Math.PI / 2 + (Math.PI * i) / 5;
    // Tips and notches alternate. For star(120, 95, 85) the first tip is at 120.0,10.0 and the
    // next notch, at radius 38.25, is at 142.5,64.1.
    const radius = i % 2 === 0 ? r : r * 0.45;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(1)},${(cy + radius * Math.sin(angle)).toFixed(1)}`,
    );
  }
  return points.join(' ');
}

/**
 * One entry for each picture, its file relative to the project root. What a body does not paint
 * stays transparent, so the white drawings need a dark backdrop where they are shown. Shapes near
 * an edge must leave room for half their stroke width, or the picture's border clips them.
 */
const ART: Art[] = [
  {
    file: 'src/HDIcons/back.png',
    width: 96,
    height: 96,
    body: `<path d="M62 18 L30 48 L62 78" fill="none" stroke="${GREEN}" stroke-width="10" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/HDIcons/centreRound.png',
    width: 900,
    height: 900,
    body: `<circle cx="450" cy="450" r="420" fill="white" opacity="0.95"/>
      <circle cx="450" cy="450" r="380" fill="none" stroke="${GREEN}" stroke-width="24"/>
      ${gear(450, 380, 170, 12, GREEN, 'white')}
      <text x="450" y="660" text-anchor="middle" font-family="Source Sans 3" font-weight="800" font-size="72" fill="${GREEN}">OMBEL TESSARN</text>`,
  },
  {
    file: 'src/HDIcons/contact.png',
    width: 219,
    height: 195,
    body: `<rect x="20" y="40" width="179" height="120" rx="14" fill="none" stroke="${GREEN}" stroke-width="12"/>
      <path d="M26 48 L109 112 L193 48" fill="none" stroke="${GREEN}" stroke-width="12" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/HDIcons/download.png',
    width: 210,
    height: 240,
    body: `<path d="M105 20 V150" stroke="${GREEN}" stroke-width="18" stroke-linecap="round"/>
      <path d="M50 100 L105 155 L160 100" fill="none" stroke="${GREEN}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>
      <path d="M25 170 V215 H185 V170" fill="none" stroke="${GREEN}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/HDIcons/icon-minus.png',
    width: 60,
    height: 60,
    body: `<rect x="10" y="26" width="40" height="8" rx="4" fill="white"/>`,
  },
  {
    file: 'src/HDIcons/icon-plus.png',
    width: 60,
    height: 60,
    body: `<rect x="10" y="26" width="40" height="8" rx="4" fill="white"/><rect x="26" y="10" width="8" height="40" rx="4" fill="white"/>`,
  },
  {
    file: 'src/HDIcons/location.png',
    width: 210,
    height: 210,
    body: `<path d="M105 195 C60 135 40 105 40 80 A65 65 0 0 1 170 80 C170 105 150 135 105 195 Z" fill="${GREEN}"/>
      <circle cx="105" cy="80" r="26" fill="white"/>`,
  },
  {
    file: 'src/HDIcons/logo.png',
    width: 270,
    height: 225,
    body: `<path d="M60 185 L60 80 L135 35 L210 80 L210 185 Z" fill="none" stroke="white" stroke-width="14" stroke-linejoin="round"/>
      <rect x="95" y="110" width="80" height="75" fill="white"/>
      <path d="M95 135 H175 M95 160 H175 M135 110 V185" stroke="${GREEN}" stroke-width="6"/>`,
  },
  {
    file: 'src/HDIcons/pair-of-gears.png',
    width: 240,
    height: 180,
    body: `${gear(90, 95, 70, 10, GREEN, 'white')}${gear(175, 60, 45, 8, LIGHT, 'white')}`,
  },
  {
    file: 'src/HDIcons/right_arrow.png',
    width: 72,
    height: 72,
    body: `<path d="M24 36 H50 M38 22 L52 36 L38 50" fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/HDIcons/splash2.png',
    width: 540,
    height: 960,
    body: `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#00382A"/><stop offset="1" stop-color="${GREEN}"/></linearGradient></defs>
      <rect width="540" height="960" fill="url(#g)"/>
      <path d="M0 760 Q270 680 540 760 V960 H0 Z" fill="#004A33"/>
      <text x="270" y="900" text-anchor="middle" font-family="Source Sans 3" font-weight="800" font-size="30" fill="white" opacity="0.8">Industrial products &amp; engineering services</text>`,
  },
  {
    file: 'src/HDIcons/star.png',
    width: 240,
    height: 180,
    body: `<polygon points="${star(120, 95, 85)}" fill="${GREEN}" stroke="${GREEN}" stroke-width="6" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/HDIcons/tick_ic.png',
    width: 300,
    height: 300,
    body: `<path d="M60 160 L125 225 L245 85" fill="none" stroke="white" stroke-width="34" stroke-linecap="round" stroke-linejoin="round"/>`,
  },
  {
    file: 'src/Images/Others/eicon.png',
    width: 96,
    height: 96,
    body: `${gear(48, 48, 42, 9, GREEN, 'white')}`,
  },
  {
    file: 'src/Images/Others/insta.png',
    width: 144,
    height: 120,
    body: `<rect x="32" y="20" width="80" height="80" rx="24" fill="none" stroke="white" stroke-width="9"/>
      <circle cx="72" cy="60" r="19" fill="none" stroke="white" stroke-width="9"/>
      <circle cx="95" cy="37" r="6" fill="white"/>`,
  },
  {
    file: 'src/Images/Icons/Logo.png',
    width: 240,
    height: 90,
    body: `${gear(40, 45, 32, 9, 'white', GREEN)}
      <text x="84" y="44" font-family="Source Sans 3" font-weight="800" font-size="34" fill="white">OMBEL</text>
      <text x="84" y="76" font-family="Source Sans 3" font-weight="800" font-size="26" fill="white" letter-spacing="2">TESSARN</text>`,
  },
];

/**
 * The hole has the background's green, so the gear looks pierced. Its teeth reach 330 from the
 * centre at 512, which leaves 182 clear on each side.
 */
const APP_ICON: Art = {
  file: 'assets/icon.png',
  width: 1024,
  height: 1024,
  body: `<rect width="1024" height="1024" fill="${GREEN}"/>${gear(512, 512, 330, 12, 'white', GREEN)}`,
};
// The web copies share the icon's body and its 1024 coordinates and differ in file and size alone,
// so a change to the drawing above reaches all three files.
ART.push(
  APP_ICON,
  ...[192, 512].map((size) => ({ ...APP_ICON, file: `public/icon-${size}.png`, size })),
);

for (const art of ART) {
  // The bundled font is the only one loaded, so text looks the same on any machine. The
  // font-family written in the bodies must match the family name inside that font file. A size
  // scales the finished drawing by width: 1024 to 192 is a factor of 0.1875, and the height
  // follows.
  const png = new Resvg(svg(art), {
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Source Sans 3' },
    ...(art.size ? { fitTo: { mode: 'width' as const, value: art.size } } : {}),
  })
    .render()
    .asPng();
  // Replaces an existing picture but does not create folders, so the target folder must exist.
  // Pictures written before a failure stay written.
  fs.writeFileSync(path.join(ROOT, art.file), png);
  // Printing the size twice is right because the entries that have one are square.
  const size = art.size ? `${art.size}x${art.size}` : `${art.width}x${art.height}`;
  console.log(`${art.file} ${size} ${png.length} bytes`);
}
