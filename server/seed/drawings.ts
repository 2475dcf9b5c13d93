// Flat technical illustrations of the catalogue's products, as SVG for resvg to draw.
import type { Drawing } from './catalogueData';

const GREEN = '#005D40';
/**
 * A paint reference, not a colour: it resolves only inside an SVG that also holds DEFS, which is
 * why each picture function below puts DEFS in first.
 */
const STEEL = 'url(#steel)';
const DARK = '#3b4650';
const EDGE = '#26313a';

/**
 * Coordinates from 0 to 1 are fractions of the painted shape's own box, so a gradient fits each
 * shape whatever its size. The url(#...) paints refer to these ids, so renaming one means changing
 * the drawings too.
 */
export const DEFS = `<defs>
  <linearGradient id="steel" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#e9eef2"/><stop offset="0.45" stop-color="#aab6c0"/>
    <stop offset="1" stop-color="#6d7b87"/>
  </linearGradient>
  <linearGradient id="paint" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#3c8f6f"/><stop offset="1" stop-color="${GREEN}"/>
  </linearGradient>
  <linearGradient id="red" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#e0574b"/><stop offset="1" stop-color="#a3271d"/>
  </linearGradient>
  <linearGradient id="blue" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#4f86c6"/><stop offset="1" stop-color="#1f4e8c"/>
  </linearGradient>
</defs>`;

/**
 * The helpers return markup strings and SVG paints in document order, so in the drawings below a
 * part placed later in the string covers the ones before it. Reordering the pieces changes what is
 * hidden.
 */
const rect = (x: number, y: number, w: number, h: number, fill: string, rx = 4) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}" stroke="${EDGE}" stroke-width="2"/>`;
const circle = (cx: number, cy: number, r: number, fill: string, stroke = EDGE) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" stroke="${stroke}" stroke-width="2"/>`;

// A horizontal pipe run with a flange at each end: the base of every in-line valve.
function pipeline(y = 190, half = 150) {
  // Centred on x 200. With the defaults the pipe spans x 50 to 350 and y 162 to 218, and the
  // flanges 44 to 66 and 334 to 356, so each stands 6 units out past its pipe end.
  return [
    rect(200 - half, y - 28, half * 2, 56, STEEL, 2),
    rect(200 - half - 6, y - 48, 22, 96, STEEL, 3),
    rect(200 + half - 16, y - 48, 22, 96, STEEL, 3),
  ].join('');
}

/**
 * The wheel is a circle seen at a slant: vertical sizes shrink to 0.35 of the radius, for rim and
 * spokes alike. Both factors have to change together or the spokes leave the rim.
 */
function handwheel(cx: number, cy: number, r: number, fill = 'url(#red)') {
  const spokes = [0, 60, 120]
    .map((angle) => {
      // Each line runs through the centre to both sides, so three angles give six spokes. For r 62
      // and 60 degrees, dx is 31 and dy about 18.8, which puts both ends on the rim.
      const rad = (angle * Math.PI) / 180;
      const dx = Math.cos(rad) * r;
      const dy = Math.sin(rad) * r * 0.35;
      return `<line x1="${cx - dx}" y1="${cy - dy}" x2="${cx + dx}" y2="${cy + dy}" stroke="${DARK}" stroke-width="5"/>`;
    })
    .join('');
  return `<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.35}" fill="none" stroke="${fill}" stroke-width="10"/>${spokes}${circle(cx, cy, 7, DARK)}`;
}

function gateValve() {
  return `${pipeline()}<path d="M140 160 Q200 120 260 160 L260 225 Q200 250 140 225 Z" fill="url(#paint)" stroke="${EDGE}" stroke-width="2"/>
    ${rect(170, 95, 60, 70, 'url(#paint)')}${rect(194, 40, 12, 60, STEEL, 2)}${handwheel(200, 48, 62)}`;
}

function globeValve() {
  return `${pipeline()}<ellipse cx="200" cy="190" rx="72" ry="58" fill="url(#paint)" stroke="${EDGE}" stroke-width="2"/>
    ${rect(178, 105, 44, 40, 'url(#paint)')}<path d="M170 105 L230 105 L218 60 L182 60 Z" fill="none" stroke="${DARK}" stroke-width="6"/>
    ${rect(195, 35, 10, 80, STEEL, 2)}${handwheel(200, 40, 50)}`;
}

function ballValve() {
  return `${pipeline(200, 130)}${rect(130, 150, 140, 100, 'url(#paint)', 14)}
    ${circle(200, 200, 34, STEEL)}${rect(190, 110, 20, 42, STEEL, 2)}
    <path d="M200 118 L340 96" stroke="url(#red)" stroke-width="16" stroke-linecap="round"/>`;
}

function butterflyValve() {
  return `${circle(200, 170, 110, 'url(#paint)')}${circle(200, 170, 80, '#dfe6ea')}
    <ellipse cx="200" cy="170" rx="18" ry="80" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>
    ${rect(192, 20, 16, 44, STEEL, 2)}<path d="M200 28 L330 28" stroke="url(#red)" stroke-width="14" stroke-linecap="round"/>`;
}

function checkValve() {
  return `${pipeline()}<path d="M120 160 L280 160 L300 225 L100 225 Z" fill="url(#paint)" stroke="${EDGE}" stroke-width="2"/>
    ${rect(150, 120, 100, 44, 'url(#paint)', 8)}<path d="M140 190 L240 190" stroke="#ffffff" stroke-width="6" marker-end="none"/>
    <path d="M230 178 L252 190 L230 202 Z" fill="#ffffff"/>`;
}

function needleValve() {
  return `${rect(80, 165, 240, 50, STEEL, 6)}${rect(165, 120, 70, 110, STEEL, 6)}
    ${rect(188, 55, 24, 70, STEEL, 3)}<path d="M160 58 L240 58 L232 78 L168 78 Z" fill="url(#blue)" stroke="${EDGE}" stroke-width="2"/>`;
}

function pump() {
  const fins = Array.from(
    { length: 7 },
    (_, i) =>
      `<line x1="${70 + i * 18}" y1="122" x2="${70 + i * 18}" y2="218" stroke="#2c6e56" stroke-width="3"/>`,
  ).join('');
  return `${rect(40, 240, 330, 22, DARK, 3)}${rect(55, 115, 140, 110, 'url(#paint)', 18)}${fins}
    ${rect(195, 150, 40, 40, STEEL, 3)}${circle(290, 170, 66, 'url(#blue)')}${circle(290, 170, 22, STEEL)}
    ${rect(270, 70, 40, 40, 'url(#blue)', 3)}${rect(262, 62, 56, 12, STEEL, 2)}${rect(235, 232, 110, 12, DARK, 2)}`;
}

function submersiblePump() {
  // The curve's control point lies at y -10, above the drawing's own area, but only pulls on the
  // line: the cable itself rises no higher than about y 4.
  return `${rect(140, 40, 120, 170, 'url(#blue)', 20)}${rect(150, 205, 100, 45, STEEL, 8)}
    ${rect(185, 16, 30, 30, STEEL, 4)}<path d="M200 16 Q240 -10 300 20" fill="none" stroke="${DARK}" stroke-width="6"/>
    ${rect(250, 150, 80, 26, STEEL, 4)}<path d="M262 252 L300 232" stroke="#f2b233" stroke-width="10" stroke-linecap="round"/>`;
}

function dosingPump() {
  // The label's x of 155 is the middle of the window, 110 plus half of 90. Its font family has to
  // match a font file given to the renderer, since png in generate.ts turns system fonts off.
  return `${rect(90, 80, 170, 160, 'url(#blue)', 16)}${rect(110, 100, 90, 50, '#cfe3f5', 6)}
    <text x="155" y="133" font-family="Source Sans 3" font-size="22" text-anchor="middle" fill="${EDGE}">6.0 l/h</text>
    ${circle(230, 125, 14, '#f2b233')}${circle(300, 170, 50, '#e6e6e6')}${circle(300, 170, 18, STEEL)}`;
}

function elbow() {
  // Both arcs turn about (190, 170), with radii 110 and 40, so the bend keeps the 70-unit width of
  // the straight ends, which the ellipses close with a half axis of 35. The inner arc has the
  // opposite sweep flag because the outline comes back along it.
  return `<path d="M80 250 L80 170 A110 110 0 0 1 190 60 L270 60 L270 130 L190 130 A40 40 0 0 0 150 170 L150 250 Z" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="115" cy="250" rx="35" ry="10" fill="#6d7b87" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="270" cy="95" rx="10" ry="35" fill="#6d7b87" stroke="${EDGE}" stroke-width="2"/>`;
}

function tee() {
  return `${rect(60, 150, 280, 70, STEEL, 2)}${rect(165, 50, 70, 110, STEEL, 2)}
    <ellipse cx="200" cy="50" rx="35" ry="9" fill="#6d7b87" stroke="${EDGE}" stroke-width="2"/>`;
}

function reducer() {
  return `<path d="M70 110 L170 110 L250 150 L330 150 L330 220 L250 220 L170 260 L70 260 Z" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>`;
}

function coupling() {
  return `${rect(60, 165, 280, 40, '#cfd6dc', 2)}${rect(140, 130, 120, 110, STEEL, 10)}
    <line x1="200" y1="130" x2="200" y2="240" stroke="${EDGE}" stroke-width="2" stroke-dasharray="6 4"/>`;
}

function hexagon(cx: number, cy: number, r: number) {
  const points = Array.from({ length: 6 }, (_, i) => {
    // The 30-degree offset turns a corner to the top and bottom and leaves the sides upright. For
    // centre (130, 185) and r 60 the first corner is 182.0,215.0.
    const a = (Math.PI / 3) * i + Math.PI / 6;
    return `${(cx + r * Math.cos(a)).toFixed(1)},${(cy + r * Math.sin(a)).toFixed(1)}`;
  }).join(' ');
  return `<polygon points="${points}" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>`;
}

function union() {
  return `${rect(50, 160, 300, 50, '#cfd6dc', 2)}${hexagon(130, 185, 60)}${hexagon(270, 185, 60)}${rect(170, 140, 60, 90, STEEL, 6)}`;
}

function cap() {
  return `<path d="M110 250 L110 150 Q110 60 200 60 Q290 60 290 150 L290 250 Z" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>
    <ellipse cx="200" cy="250" rx="90" ry="16" fill="#6d7b87" stroke="${EDGE}" stroke-width="2"/>`;
}

function boltCircle(cx: number, cy: number, r: number, count: number, hole: number) {
  return Array.from({ length: count }, (_, i) => {
    // Holes start at the right and go clockwise, since y grows downwards: with 8 holes at r 92
    // about (160, 160) the first is at (252, 160) and the third at (160, 252).
    const a = (2 * Math.PI * i) / count;
    return circle(cx + r * Math.cos(a), cy + r * Math.sin(a), hole, '#ffffff');
  }).join('');
}

function flange() {
  return `${circle(160, 160, 115, STEEL)}${circle(160, 160, 70, '#dfe6ea')}${circle(160, 160, 45, '#ffffff')}
    ${boltCircle(160, 160, 92, 8, 11)}<path d="M300 60 L330 60 L330 105 L370 125 L370 195 L330 215 L330 260 L300 260 Z" fill="${STEEL}" stroke="${EDGE}" stroke-width="2"/>`;
}

function blindFlange() {
  return `${circle(200, 160, 120, STEEL)}${circle(200, 160, 72, '#c2ccd4')}${boltCircle(200, 160, 96, 8, 12)}`;
}

function gasket() {
  // Each ring is 4 wide and the radii step by 6, so 2 units of the disc beneath show between
  // neighbours. Even indexes take the light grey, odd ones the darker.
  return `${circle(200, 160, 120, '#7b8691')}${circle(200, 160, 100, '#c9ced3')}
    ${[94, 88, 82, 76, 70].map((r, i) => `<circle cx="200" cy="160" r="${r}" fill="none" stroke="${i % 2 ? '#8a949c' : '#e8ecef'}" stroke-width="4"/>`).join('')}
    ${circle(200, 160, 66, '#ffffff')}`;
}

function ringJoint() {
  return `<ellipse cx="200" cy="160" rx="130" ry="70" fill="none" stroke="${STEEL}" stroke-width="28"/>
    <ellipse cx="200" cy="160" rx="130" ry="70" fill="none" stroke="${EDGE}" stroke-width="2"/>`;
}

function seal() {
  return `${rect(80, 110, 240, 100, STEEL, 10)}${rect(150, 95, 100, 130, 'url(#blue)', 8)}
    ${rect(60, 150, 280, 20, '#dfe6ea', 2)}${boltCircle(200, 160, 60, 4, 6)}`;
}

function gauge() {
  const ticks = Array.from({ length: 11 }, (_, i) => {
    // The scale sweeps 270 degrees in ten steps of 27: the first tick points at -225, lower left,
    // the sixth at -90, straight up, and the last at 45, lower right. Ticks run from radius 80 to
    // 95, inside the white dial of 104.
    const a = ((-225 + i * 27) * Math.PI) / 180;
    const x1 = 200 + 80 * Math.cos(a);
    const y1 = 150 + 80 * Math.sin(a);
    const x2 = 200 + 95 * Math.cos(a);
    const y2 = 150 + 95 * Math.sin(a);
    return `<line x1="${x1.toFixed(1)}" y1="${y1.toFixed(1)}" x2="${x2.toFixed(1)}" y2="${y2.toFixed(1)}" stroke="${EDGE}" stroke-width="4"/>`;
  }).join('');
  return `${rect(185, 250, 30, 40, STEEL, 3)}${circle(200, 150, 118, STEEL)}${circle(200, 150, 104, '#ffffff')}${ticks}
    <path d="M200 150 L265 95" stroke="#c62828" stroke-width="6" stroke-linecap="round"/>${circle(200, 150, 10, DARK)}
    <text x="200" y="215" font-family="Source Sans 3" font-size="22" text-anchor="middle" fill="${EDGE}">bar</text>`;
}

function thermometer() {
  return `${rect(190, 170, 20, 120, STEEL, 6)}${circle(200, 120, 95, STEEL)}${circle(200, 120, 82, '#ffffff')}
    <path d="M200 120 L150 80" stroke="#c62828" stroke-width="6" stroke-linecap="round"/>${circle(200, 120, 9, DARK)}
    <text x="200" y="175" font-family="Source Sans 3" font-size="22" text-anchor="middle" fill="${EDGE}">°C</text>`;
}

function transmitter() {
  return `${rect(185, 215, 30, 70, STEEL, 3)}${rect(120, 60, 160, 160, 'url(#blue)', 26)}${circle(200, 140, 52, '#cfe3f5')}
    <text x="200" y="150" font-family="Source Sans 3" font-size="26" text-anchor="middle" fill="${EDGE}">12.50</text>`;
}

function flowMeter() {
  return `${pipeline(200, 160)}${rect(140, 140, 120, 120, 'url(#blue)', 12)}${rect(175, 60, 50, 85, STEEL, 4)}
    ${rect(150, 30, 100, 40, 'url(#blue)', 8)}`;
}

function levelSwitch() {
  // The lower fill starts at y 150, the height of the lever and of the float's centre, so the
  // float sits half under the surface.
  return `${rect(60, 40, 160, 240, '#dbe9f2', 8)}${rect(60, 150, 160, 130, '#8fbfe0', 0)}
    ${rect(220, 120, 50, 60, STEEL, 4)}${rect(270, 110, 70, 80, 'url(#blue)', 8)}
    <line x1="220" y1="150" x2="150" y2="150" stroke="${DARK}" stroke-width="5"/>${circle(140, 150, 22, '#f2b233')}`;
}

function actuator() {
  return `${pipeline(240, 130)}${rect(150, 205, 100, 70, 'url(#paint)', 12)}${rect(192, 170, 16, 40, STEEL, 2)}
    ${rect(90, 60, 220, 110, 'url(#blue)', 16)}${rect(84, 85, 14, 60, STEEL, 3)}${rect(302, 85, 14, 60, STEEL, 3)}
    ${rect(175, 30, 50, 32, '#f2b233', 4)}`;
}

function electricActuator() {
  return `${pipeline(250, 130)}${rect(160, 215, 80, 60, 'url(#paint)', 10)}${rect(120, 70, 160, 140, 'url(#blue)', 14)}
    ${rect(280, 110, 60, 60, STEEL, 8)}${handwheel(200, 60, 60, DARK)}`;
}

function gearOperator() {
  return `${pipeline(250, 130)}${rect(150, 215, 100, 60, 'url(#paint)', 10)}${rect(140, 110, 120, 100, '#c9a227', 18)}
    ${rect(255, 145, 60, 26, STEEL, 3)}${handwheel(345, 158, 40)}`;
}

/**
 * The Record type makes the compiler demand an entry for each drawing name and refuse unknown
 * ones. The values are functions, so markup is built only for the drawing asked for. Shorthand
 * entries such as pump tie the key to the function's name.
 */
const DRAWINGS: Record<Drawing, () => string> = {
  'gate-valve': gateValve,
  'globe-valve': globeValve,
  'ball-valve': ballValve,
  'butterfly-valve': butterflyValve,
  'check-valve': checkValve,
  'needle-valve': needleValve,
  pump,
  'submersible-pump': submersiblePump,
  'dosing-pump': dosingPump,
  elbow,
  tee,
  reducer,
  coupling,
  union,
  cap,
  flange,
  'blind-flange': blindFlange,
  gasket,
  'ring-joint': ringJoint,
  seal,
  gauge,
  thermometer,
  transmitter,
  'flow-meter': flowMeter,
  'level-switch': levelSwitch,
  actuator,
  'electric-actuator': electricActuator,
  'gear-operator': gearOperator,
};

/**
 * One pass over the text, so an ampersand written by the replacement is not escaped again. A
 * double quote, as in Gate Valve 2", becomes &#34;.
 */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const BACKGROUNDS = ['#f4f7f9', '#e8f1ed', '#eef0f4'];

/**
 * A product picture, 480 x 360: the drawing on a light ground with the product's name; `view`
 * 1 is the whole product, 2 the same on another ground, 3 a close-up.
 */
export function productPicture(drawing: Drawing, name: string, view: number): string {
  // Views count from 1: view 1 takes the first ground and view 4 the first again. A view of 0
  // would give index -1 and no colour.
  const ground = BACKGROUNDS[(view - 1) % BACKGROUNDS.length];
  // SVG applies the scale before the shift. The drawings sit around (200, 160): the plain view
  // moves that point to (240, 180), the middle of the canvas, while the close-up puts it at (200,
  // 166) and lets the edges fall outside.
  const zoom = view === 3 ? 'translate(-120 -90) scale(1.6)' : 'translate(40 20)';
  // The caption strip follows the drawing so that it covers whatever reaches below y 318.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">${DEFS}
    <rect width="480" height="360" fill="${ground}"/>
    <g transform="${zoom}">${DRAWINGS[drawing]()}</g>
    <rect y="318" width="480" height="42" fill="${GREEN}"/>
    <text x="16" y="346" font-family="Source Sans 3" font-size="20" fill="#ffffff">${escapeXml(name)}</text>
  </svg>`;
}

/** A category banner, 600 x 300. */
export function categoryPicture(drawing: Drawing, name: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="0 0 600 300">${DEFS}
    <rect width="600" height="300" fill="#eef3f1"/><rect width="220" height="300" fill="${GREEN}"/>
    <text x="24" y="160" font-family="Source Sans 3" font-weight="800" font-size="34" fill="#ffffff">${escapeXml(name)}</text>
    <g transform="translate(250 0) scale(0.95)">${DRAWINGS[drawing]()}</g>
  </svg>`;
}

/** An engineering service picture, 480 x 300: a blueprint with the service's drawing. */
export function servicePicture(drawing: Drawing, title: string, view: number): string {
  // 24 lines at 20 units fill the 480 width. The same index draws the horizontals, so those past y
  // 300 fall outside the view box and are not seen.
  const grid = Array.from(
    { length: 24 },
    (_, i) =>
      `<line x1="${i * 20}" y1="0" x2="${i * 20}" y2="300" stroke="#3d6fa6" stroke-width="1"/>` +
      `<line x1="0" y1="${i * 20}" x2="480" y2="${i * 20}" stroke="#3d6fa6" stroke-width="1"/>`,
  ).join('');
  // Any view but 1 gives the same close-up. At 0.9 the drawing's middle lands at (240, 134), clear
  // of the title strip that starts at 256.
  const shift = view === 1 ? 'translate(60 -10) scale(0.9)' : 'translate(-80 -60) scale(1.4)';
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="300" viewBox="0 0 480 300">${DEFS}
    <rect width="480" height="300" fill="#1f4e8c"/>${grid}
    <g transform="${shift}" opacity="0.95">${DRAWINGS[drawing]()}</g>
    <rect y="256" width="480" height="44" fill="#0d2f57" opacity="0.9"/>
    <text x="16" y="286" font-family="Source Sans 3" font-size="22" fill="#ffffff">${escapeXml(title)}</text>
  </svg>`;
}

/** A video preview, 480 x 270, with a play button. */
export function videoPicture(drawing: Drawing, title: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="270" viewBox="0 0 480 270">${DEFS}
    <rect width="480" height="270" fill="#20262b"/>
    <g transform="translate(90 -10) scale(0.8)" opacity="0.55">${DRAWINGS[drawing]()}</g>
    <rect x="200" y="100" width="80" height="56" rx="14" fill="#e62117"/>
    <path d="M230 114 L256 128 L230 142 Z" fill="#ffffff"/>
    <text x="16" y="250" font-family="Source Sans 3" font-size="22" fill="#ffffff">${escapeXml(title)}</text>
  </svg>`;
}
