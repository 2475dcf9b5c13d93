// The bundled catalogue's words: an industrial supplier's valves, pumps, fittings, flanges,
// seals, instruments and actuators. generate.ts turns it into catalogue.json and the media.

export type Drawing =
  | 'gate-valve'
  | 'globe-valve'
  | 'ball-valve'
  | 'butterfly-valve'
  | 'check-valve'
  | 'needle-valve'
  | 'pump'
  | 'submersible-pump'
  | 'dosing-pump'
  | 'elbow'
  | 'tee'
  | 'reducer'
  | 'coupling'
  | 'union'
  | 'cap'
  | 'flange'
  | 'blind-flange'
  | 'gasket'
  | 'ring-joint'
  | 'seal'
  | 'gauge'
  | 'thermometer'
  | 'transmitter'
  | 'flow-meter'
  | 'level-switch'
  | 'actuator'
  | 'electric-actuator'
  | 'gear-operator';

/** What a product's chart shows: a rating table, a pump curve or a dimension table. */
export type ChartKind = 'rating' | 'curve' | 'dimensions';

/**
 * One sellable product, listed in a category and drawn into PDFs by documents.ts. Every field but
 * slug is written by hand. Strings come in two forms that must not be mixed up: intro and features
 * may hold HTML entities, which brochurePdf turns into characters through plain(), while name, sku
 * and specs are printed exactly as written. An escaped ampersand in one of those three would
 * appear on the page as its source text.
 */
export type ProductData = {
  /**
   * Unique per product: the category's id times 1000 plus a running number, so 3004 is the fourth
   * pipe fitting. It also feeds the chart figures, since pumpCurves works from id + page and
   * dimensionsPage from (id + page) % 4. Renumbering a product therefore changes the numbers in
   * its charts: on sheet 1 the size factor is 1 for 3003 but 1.15 for 3004.
   */
  id: number;
  /**
   * Plain text with a raw ampersand where one is needed. It heads each chart sheet and both
   * brochure pages and goes into the PDF title. header() sets it in 18 pt at y 20 with the
   * subtitle at y 45, so a name long enough to wrap would run into the subtitle. Quotes and
   * slashes do no harm to the slug, which is not built from the name.
   */
  name: string;
  /**
   * Source of the slug, so two codes that differ only in case would end up with the same slug. The
   * codes below consist of capitals, digits and hyphens, which is why lower-casing is enough to
   * turn them into slugs; a space or a slash would pass through unchanged. The brochure also asks
   * the customer to quote this code when ordering.
   */
  sku: string;
  /**
   * Filled in by P from sku and not given in the entries: 'VG-016-050' becomes 'vg-016-050'.
   * Changing a product's code changes its slug as well, while changing its name leaves the slug as
   * it was.
   */
  slug: string;
  /**
   * Products may share a drawing: the knife gate valve uses 'gate-valve' just as the wedge gate
   * valve does, and the slip-on and weld neck flanges both use 'flange'. A new shape has to be
   * added to the Drawing union first, or the entry that names it does not compile.
   */
  drawing: Drawing;
  /**
   * A count held to a literal union, so an entry with 0 or 4 is rejected at compile time. Code
   * that reads it can rely on there being at least one picture, which ServiceData.pictures, a bare
   * number, does not promise.
   */
  pictures: 1 | 2 | 3;
  /**
   * One sentence that may contain an escaped ampersand, as the one of 7001 does. brochurePdf
   * passes it through plain() and prints it under the heading. plain() converts just the escaped
   * ampersand and the non-breaking space and drops tags, so any other entity would be printed as
   * its source text; type characters such as ° directly.
   */
  intro: string;
  /**
   * Each entry becomes one bullet of the brochure, in this order, after plain() has been applied
   * to it. Ampersands are escaped here as they are in intro. An empty array would compile, but the
   * brochure prints its 'Features & benefits' heading regardless.
   */
  features: string[];
  /**
   * Pairs of property and value in print order. The tuple fixes two cells a row, matching the two
   * columns of 200 and 295 points that brochurePdf asks table() for. Rows there are 20 points high
   * whatever they contain, so a value has to fit on one line of 287 points in 9 pt type. The pairs
   * skip plain(), so signs such as ° and & are written as themselves.
   */
  specs: [string, string][];
  /**
   * Selects a cycle of sheets in PAGE_ORDER, not one layout for the whole PDF. The first sheet is
   * of the kind named here and later ones may differ: a 'rating' product with three pages gets a
   * rating sheet, a dimension sheet and another rating sheet.
   */
  chart: ChartKind;
  /**
   * The number of sheets chartPdf draws, and the total its footers print, as in 'Page 2 of 3'. It
   * has to be a whole number of 1 or more: at 0 the loop would not run, and the PDF would be the
   * single blank page that pdfkit opens by itself. A number above the length of the PAGE_ORDER
   * cycle starts the cycle again.
   */
  chartPages: number;
  /** '' or null: the product has no brochure yet. */
  brochure?: '' | null;
};

/**
 * Holds its products directly, while a product has no field that points back to its category. That
 * is why chartPdf and brochurePdf take both, and why one product can sit in two categories: 1008
 * is printed with the subtitle 'Valves' or 'Actuators', depending on the category passed along
 * with it.
 */
export type CategoryData = {
  /**
   * Runs from 1 to 7 below and gives the thousands digit of the ids of the category's own
   * products. Services are numbered from 1 too, so the bare number does not tell a category from a
   * service.
   */
  id: number;
  /**
   * Printed unconverted in the subtitle of chart sheets and of the brochure's first page, in front
   * of the product code. An ampersand therefore stays raw, as in 'Gaskets & Seals', although the
   * paragraphs of the same category use entities.
   */
  name: string;
  /**
   * Written by hand, unlike a product's slug, so renaming a category does not touch it. The
   * pattern is lower case with hyphens and the ampersand dropped: 'Gaskets & Seals' has
   * 'gaskets-seals'. The type does not guard against duplicates; the seven values below are
   * distinct.
   */
  slug: string;
  /**
   * Required even where image is false: category 5 is shown without a picture and still names
   * 'gasket'. It is chosen separately from the drawings of the products, though each category
   * below uses a shape that at least one of its products has too.
   */
  drawing: Drawing;
  /** false: the category is shown without a picture. */
  image: boolean;
  /**
   * Text with light markup. The first paragraph of each category ends in an escaped non-breaking
   * space, and the second paragraphs of Valves and Flanges end in a line-break tag. Code that
   * shows these strings as plain text has to convert them first, in the way plain() does for the
   * brochures.
   */
  paragraphs: string[];
  /**
   * Whole objects, not ids. The same object may be listed by another category as well, so a change
   * made to it through one list shows up in the other.
   */
  products: ProductData[];
};

/**
 * Builds a product from its identifying values and the rest, and derives slug here so that it
 * cannot drift from the code: 'VB-3P-025' gives 'vb-3p-025'. Omit takes five keys out of rest, so
 * an object literal that tries to set id or slug again does not compile. That check matters
 * because rest is spread last: a value that got in through a cast would overwrite the one set
 * above it. An optional key such as brochure is absent from the result when the entry leaves it
 * out.
 */
const P = (
  id: number,
  name: string,
  sku: string,
  drawing: Drawing,
  rest: Omit<ProductData, 'id' | 'name' | 'sku' | 'slug' | 'drawing'>,
): ProductData => ({
  id,
  name,
  sku,
  slug: sku.toLowerCase(),
  drawing,
  ...rest,
});

// Listed under both Valves and Actuators: one product, one id.
const ACTUATED_BALL_VALVE = P(1008, 'Pneumatic Actuated Ball Valve DN50', 'VB-PA-050', 'actuator', {
  pictures: 2,
  intro: 'A full-bore ball valve with a double-acting pneumatic actuator, ready to install.',
  features: [
    'ISO 5211 mounting pad &amp; stainless steel stem',
    'Double-acting or spring-return actuator',
    'NAMUR solenoid interface, limit switch box optional',
    'Fire-safe design to API 607',
  ],
  specs: [
    ['Size', 'DN50 (2")'],
    ['Pressure rating', 'PN40'],
    ['Body', 'CF8M stainless steel'],
    ['Air supply', '3 to 8 bar'],
  ],
  chart: 'rating',
  chartPages: 2,
});

/**
 * Seven categories with 39 entries for 38 products: ACTUATED_BALL_VALVE closes both Valves and
 * Actuators. Code that counts products, or writes something for each of them, has to expect id
 * 1008 a second time. A new valve takes 1009, because 1008 is in use although it is declared
 * outside this list. The three ways of having no brochure setting of note all occur: 1005 has an
 * empty string, 1007 has null, and the others leave the key out.
 */
export const CATEGORIES: CategoryData[] = [
  {
    id: 1,
    name: 'Valves',
    slug: 'valves',
    drawing: 'gate-valve',
    image: true,
    paragraphs: [
      'Isolation, regulation and non-return valves for water, steam, oil and gas.&nbsp;',
      'Sizes from 1/2" to 24", pressure classes PN10 to PN100 and ASME 150 to 1500.<br>',
      'Every valve is shell and seat tested before dispatch.',
    ],
    products: [
      P(1001, 'Gate Valve 2" / PN16', 'VG-016-050', 'gate-valve', {
        pictures: 3,
        intro: 'A rising-stem wedge gate valve for full-flow isolation in water and process lines.',
        features: [
          'Ductile iron body &amp; bonnet, epoxy coated',
          'Resilient wedge for drop-tight shut-off',
          'Rising stem shows the valve position at a glance',
          'Flanged ends drilled to EN 1092-2 PN16',
        ],
        specs: [
          ['Size', 'DN50 (2")'],
          ['Pressure rating', 'PN16'],
          ['Temperature', '-10 °C to +80 °C'],
          ['Face to face', 'EN 558 series 14'],
        ],
        chart: 'rating',
        chartPages: 3,
      }),
      P(1002, 'Globe Valve DN50 PN40', 'VL-040-050', 'globe-valve', {
        pictures: 2,
        intro: 'A bellows-sealed globe valve for throttling steam and thermal oil.',
        features: [
          'Cast steel body, stainless steel trim',
          'Bellows seal with a back-up gland: no stem leakage',
          'Parabolic plug for fine regulation',
          'Position indicator on the yoke',
        ],
        specs: [
          ['Size', 'DN50'],
          ['Pressure rating', 'PN40'],
          ['Temperature', 'up to +400 °C'],
          ['Body', 'GP240GH (1.0619)'],
        ],
        chart: 'rating',
        chartPages: 3,
      }),
      P(1003, 'Ball Valve 3-Piece 1"', 'VB-3P-025', 'ball-valve', {
        pictures: 2,
        intro:
          'A full-bore three-piece ball valve that can be serviced without taking it out of line.',
        features: [
          'Stainless steel 316 body, ball &amp; stem',
          'Reinforced PTFE seats',
          'Lockable lever handle',
          'Screwed, socket-weld or butt-weld ends',
        ],
        specs: [
          ['Size', '1" (DN25)'],
          ['Pressure rating', '1000 WOG'],
          ['Temperature', '-20 °C to +180 °C'],
          ['Ends', 'BSP / NPT / SW / BW'],
        ],
        chart: 'rating',
        chartPages: 1,
      }),
      P(1004, 'Butterfly Valve Wafer DN150', 'VF-W-150', 'butterfly-valve', {
        pictures: 2,
        intro: 'A concentric wafer butterfly valve: light, compact and economical for large bores.',
        features: [
          'Fits between PN10, PN16 and ASME 150 flanges',
          'EPDM liner, replaceable',
          '10-position lever or gear operator',
          'Suitable for drinking water (WRAS)',
        ],
        specs: [
          ['Size', 'DN150 (6")'],
          ['Pressure rating', 'PN16'],
          ['Disc', 'Ductile iron, nylon coated'],
          ['Liner', 'EPDM'],
        ],
        chart: 'dimensions',
        chartPages: 2,
      }),
      P(1005, 'Swing Check Valve DN80', 'VC-S-080', 'check-valve', {
        pictures: 1,
        intro: 'A swing check valve that stops reverse flow in pump discharge lines.',
        features: [
          'Full bore, low head loss',
          'Bolted cover for disc access',
          'Horizontal or vertical (flow up) installation',
        ],
        specs: [
          ['Size', 'DN80'],
          ['Pressure rating', 'PN16'],
          ['Body', 'Cast iron EN-GJL-250'],
        ],
        chart: 'dimensions',
        chartPages: 1,
        brochure: '',
      }),
      P(1006, 'Needle Valve 1/2" NPT', 'VN-6K-015', 'needle-valve', {
        pictures: 1,
        intro: 'A bar-stock needle valve for instrument isolation and fine flow control.',
        features: [
          '316 stainless steel, forged',
          'Non-rotating stem tip',
          'PTFE packing below the stem threads',
          'Panel mounting nut',
        ],
        specs: [
          ['Size', '1/2" NPT female'],
          ['Pressure rating', '6000 psi'],
          ['Temperature', 'up to +200 °C'],
        ],
        chart: 'rating',
        chartPages: 1,
      }),
      P(1007, 'Knife Gate Valve DN200', 'VK-200', 'gate-valve', {
        pictures: 2,
        intro: 'A bidirectional knife gate valve for slurries, pulp and bulk solids.',
        features: [
          'Sharpened stainless blade cuts through solids',
          'Replaceable seat and packing',
          'Handwheel, pneumatic or electric operation',
        ],
        specs: [
          ['Size', 'DN200'],
          ['Pressure rating', 'PN10'],
          ['Blade', 'AISI 304'],
        ],
        chart: 'dimensions',
        chartPages: 1,
        brochure: null,
      }),
      ACTUATED_BALL_VALVE,
    ],
  },
  {
    id: 2,
    name: 'Pumps',
    slug: 'pumps',
    drawing: 'pump',
    image: true,
    paragraphs: [
      'Centrifugal, positive-displacement and submersible pumps for water and process duty.&nbsp;',
      'Each pump is selected to its duty point and supplied with a test certificate.',
    ],
    products: [
      P(2001, 'End-Suction Centrifugal Pump 50-200', 'PC-ES-50200', 'pump', {
        pictures: 3,
        intro: 'A close-coupled end-suction pump for water transfer, HVAC and irrigation.',
        features: [
          'Back pull-out design: service without disturbing the pipes',
          'Cast iron volute, bronze impeller',
          'IE3 motor, 2 or 4 pole',
          'Performance to ISO 9906 grade 2B',
        ],
        specs: [
          ['Flow', 'up to 90 m³/h'],
          ['Head', 'up to 60 m'],
          ['Motor', '11 kW, 400 V, 50 Hz'],
          ['Flanges', 'DN65 suction / DN50 discharge'],
        ],
        chart: 'curve',
        chartPages: 4,
      }),
      P(2002, 'Vertical Multistage Booster Pump', 'PM-V-10', 'pump', {
        pictures: 2,
        intro: 'A vertical in-line multistage pump for pressure boosting in buildings and plants.',
        features: [
          'All wetted parts stainless steel',
          'Cartridge mechanical seal',
          'In-line ports save floor space',
          'Variable-speed drive ready',
        ],
        specs: [
          ['Flow', 'up to 12 m³/h'],
          ['Head', 'up to 180 m'],
          ['Stages', '2 to 17'],
        ],
        chart: 'curve',
        chartPages: 3,
      }),
      P(2003, 'Submersible Drainage Pump 1.5 kW', 'PS-D-15', 'submersible-pump', {
        pictures: 2,
        intro: 'A portable submersible pump for dewatering sumps, basements and building sites.',
        features: [
          'Float switch for automatic operation',
          'Passes solids up to 10 mm',
          '10 m of cable, thermal protection built in',
        ],
        specs: [
          ['Flow', 'up to 24 m³/h'],
          ['Head', 'up to 14 m'],
          ['Outlet', '2" BSP'],
        ],
        chart: 'curve',
        chartPages: 2,
      }),
      P(2004, 'Diaphragm Dosing Pump', 'PD-M-06', 'dosing-pump', {
        pictures: 1,
        intro: 'A solenoid diaphragm pump for metering chemicals in water treatment.',
        features: [
          'Stroke length &amp; frequency adjustment',
          'PVDF head for aggressive chemicals',
          '4-20 mA and pulse inputs',
        ],
        specs: [
          ['Flow', '0.1 to 6 l/h'],
          ['Pressure', 'up to 10 bar'],
        ],
        chart: 'curve',
        chartPages: 1,
      }),
      P(2005, 'Internal Gear Pump', 'PG-I-40', 'pump', {
        pictures: 2,
        intro: 'A positive-displacement gear pump for viscous liquids: oils, resins and syrups.',
        features: [
          'Handles viscosities up to 100,000 cSt',
          'Self-priming, reversible',
          'Jacketed head for heated duties',
        ],
        specs: [
          ['Flow', 'up to 40 m³/h'],
          ['Pressure', 'up to 16 bar'],
        ],
        chart: 'curve',
        chartPages: 2,
      }),
    ],
  },
  {
    id: 3,
    name: 'Pipe Fittings',
    slug: 'pipe-fittings',
    drawing: 'elbow',
    image: true,
    paragraphs: [
      'Butt-weld, socket-weld and threaded fittings in carbon steel, stainless steel and alloys.&nbsp;',
      'Made to ASME B16.9 and B16.11, with 3.1 material certificates.',
    ],
    products: [
      P(3001, '90° Long Radius Elbow', 'FE-90LR', 'elbow', {
        pictures: 2,
        intro: 'A seamless butt-weld elbow that turns the flow with the least pressure drop.',
        features: [
          'Radius 1.5 D to ASME B16.9',
          'Schedules 10S to XXS',
          'Bevelled ends ready to weld',
        ],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Material', 'ASTM A234 WPB / A403 WP316L'],
        ],
        chart: 'dimensions',
        chartPages: 2,
      }),
      P(3002, 'Equal Tee', 'FT-EQ', 'tee', {
        pictures: 1,
        intro: 'A butt-weld equal tee for branch connections of the run size.',
        features: ['Seamless or welded', 'Shot blasted and varnished', 'Marked with heat number'],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Standard', 'ASME B16.9'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(3003, 'Concentric Reducer', 'FR-CON', 'reducer', {
        pictures: 2,
        intro: 'A concentric reducer joining two pipe sizes on one centre line.',
        features: ['For vertical lines and pump discharges', 'Any combination of schedules'],
        specs: [
          ['Sizes', '3/4" x 1/2" to 24" x 20"'],
          ['Standard', 'ASME B16.9'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(3004, 'Socket Weld Coupling 3000#', 'FC-SW-3000', 'coupling', {
        pictures: 1,
        intro: 'A forged full coupling for small-bore socket-weld piping.',
        features: ['Forged, not cast', 'Class 3000 and 6000', 'Socket depth to ASME B16.11'],
        specs: [
          ['Sizes', '1/4" to 4"'],
          ['Material', 'A105 / F316L'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(3005, 'Threaded Union', 'FU-NPT', 'union', {
        pictures: 2,
        intro: 'A three-piece union so that a line can be opened without turning the pipe.',
        features: ['Metal-to-metal ground seat', 'NPT or BSP threads', 'Hexagon nut for a spanner'],
        specs: [
          ['Sizes', '1/8" to 4"'],
          ['Class', '3000'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(3006, 'Pipe Cap', 'FP-CAP', 'cap', {
        pictures: 1,
        intro: 'A butt-weld cap that closes the end of a line for good.',
        features: ['Elliptical head profile', 'Matches the pipe schedule'],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Standard', 'ASME B16.9'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
    ],
  },
  {
    id: 4,
    name: 'Flanges',
    slug: 'flanges',
    drawing: 'flange',
    image: true,
    paragraphs: [
      'Forged flanges to ASME B16.5, EN 1092-1 and BS 10, from stock.&nbsp;',
      'Raised face, flat face and ring-type joint facings.<br>',
    ],
    products: [
      P(4001, 'Weld Neck Flange Class 300', 'GW-300', 'flange', {
        pictures: 2,
        intro: 'A weld neck flange for high pressure, high temperature and cyclic service.',
        features: [
          'Tapered hub spreads the stress into the pipe',
          'Raised face, 125-250 AARH finish',
          'Bore to the pipe schedule',
        ],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Class', '300'],
          ['Material', 'ASTM A105N'],
        ],
        chart: 'dimensions',
        chartPages: 2,
      }),
      P(4002, 'Slip-On Flange PN16', 'GS-016', 'flange', {
        pictures: 1,
        intro: 'A slip-on flange that is easy to align and quick to weld.',
        features: ['Fillet welded inside and out', 'EN 1092-1 type 01 or 12'],
        specs: [
          ['Sizes', 'DN15 to DN600'],
          ['Pressure rating', 'PN16'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(4003, 'Blind Flange Class 150', 'GB-150', 'blind-flange', {
        pictures: 2,
        intro: 'A blind flange that closes a line, a valve or a vessel nozzle.',
        features: ['Allows later extension of the line', 'Tapped for a vent on request'],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Class', '150'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(4004, 'Socket Weld Flange', 'GSW-600', 'flange', {
        pictures: 1,
        intro: 'A socket weld flange for small-bore, high-pressure lines.',
        features: ['Smooth bore, good flow', 'Classes 150 to 1500'],
        specs: [['Sizes', '1/2" to 3"']],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(4005, 'Lap Joint Flange with Stub End', 'GL-150', 'flange', {
        pictures: 2,
        intro: 'A loose flange on a stub end: a cheap carbon steel flange on a stainless line.',
        features: ['Rotates freely to line up bolt holes', 'Stub ends type A and B'],
        specs: [
          ['Sizes', '1/2" to 24"'],
          ['Class', '150'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
    ],
  },
  {
    id: 5,
    name: 'Gaskets & Seals',
    slug: 'gaskets-seals',
    drawing: 'gasket',
    image: false,
    paragraphs: [
      'Sealing for every flange, pump and valve: spiral wound, PTFE, fibre and metal.&nbsp;',
      'Cut to size in our workshop, usually on the same day.',
    ],
    products: [
      P(5001, 'Spiral Wound Gasket', 'SG-SW-316', 'gasket', {
        pictures: 2,
        intro: 'A spiral wound gasket with inner and outer rings for raised-face flanges.',
        features: [
          '316L winding with flexible graphite filler',
          'Carbon steel centring ring',
          'To ASME B16.20 &amp; EN 1514-2',
        ],
        specs: [
          ['Sizes', '1/2" to 48"'],
          ['Temperature', '-200 °C to +450 °C'],
        ],
        chart: 'dimensions',
        chartPages: 2,
      }),
      P(5002, 'PTFE Envelope Gasket', 'SG-PTFE', 'gasket', {
        pictures: 1,
        intro: 'A PTFE envelope over a compressible insert, for glass-lined and plastic flanges.',
        features: ['Chemically inert', 'Low bolt load'],
        specs: [['Temperature', 'up to +200 °C']],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(5003, 'Ring Type Joint R-Series', 'SG-RTJ', 'ring-joint', {
        pictures: 1,
        intro: 'An oval or octagonal ring joint for high-pressure flanges and wellheads.',
        features: ['Soft iron, 4-6 % chrome or 316', 'Hardness below that of the flange groove'],
        specs: [['Standard', 'ASME B16.20 / API 6A']],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(5004, 'Compressed Fibre Sheet', 'SG-CFS', 'gasket', {
        pictures: 1,
        intro: 'Aramid fibre jointing sheet for water, oils and low-pressure steam.',
        features: ['Sheets 1500 x 1500 mm', 'Thickness 0.5 to 3 mm'],
        specs: [['Temperature', 'up to +250 °C']],
        chart: 'rating',
        chartPages: 1,
      }),
      P(5005, 'Cartridge Mechanical Seal', 'SM-C-50', 'seal', {
        pictures: 2,
        intro: 'A pre-set cartridge seal that fits in minutes, with no measuring.',
        features: [
          'Silicon carbide / carbon faces',
          'Viton or EPDM elastomers',
          'Fits most ANSI and DIN pumps',
        ],
        specs: [['Shaft', '25 to 100 mm']],
        chart: 'dimensions',
        chartPages: 1,
      }),
    ],
  },
  {
    id: 6,
    name: 'Instrumentation',
    slug: 'instrumentation',
    drawing: 'gauge',
    image: true,
    paragraphs: [
      'Pressure, temperature, flow and level instruments, calibrated in our laboratory.&nbsp;',
      'Supplied with a calibration certificate traceable to national standards.',
    ],
    products: [
      P(6001, 'Bourdon Tube Pressure Gauge 100 mm', 'IP-BG-100', 'gauge', {
        pictures: 3,
        intro:
          'A stainless steel pressure gauge, glycerine filled against vibration and pulsation.',
        features: [
          'Accuracy class 1.0 to EN 837-1',
          'Ranges from vacuum to 1000 bar',
          'Bottom or back entry, 1/2" BSP',
        ],
        specs: [
          ['Dial', '100 mm'],
          ['Case', 'AISI 304, IP65'],
        ],
        chart: 'dimensions',
        chartPages: 1,
      }),
      P(6002, 'Bimetal Thermometer', 'IT-BM-100', 'thermometer', {
        pictures: 1,
        intro: 'An every-angle bimetal thermometer with a thermowell.',
        features: ['Adjustable angle head', 'Stem lengths 63 to 1000 mm'],
        specs: [['Range', '-50 °C to +500 °C']],
        chart: 'rating',
        chartPages: 1,
      }),
      P(6003, 'Pressure Transmitter 4-20 mA', 'IP-TX-420', 'transmitter', {
        pictures: 2,
        intro: 'A ceramic-cell pressure transmitter with HART communication.',
        features: [
          '0.1 % accuracy, turndown 100:1',
          'HART 7, local LCD',
          'Ex ia intrinsically safe version',
        ],
        specs: [
          ['Output', '4-20 mA / HART'],
          ['Range', '0-100 mbar to 0-400 bar'],
        ],
        chart: 'curve',
        chartPages: 1,
      }),
      P(6004, 'Electromagnetic Flow Meter', 'IF-EM-080', 'flow-meter', {
        pictures: 2,
        intro: 'A full-bore magnetic flow meter with no moving parts and no pressure loss.',
        features: [
          'PTFE or hard rubber liner',
          'Accuracy ±0.5 % of reading',
          'Pulse and Modbus outputs',
        ],
        specs: [['Sizes', 'DN10 to DN1000']],
        chart: 'curve',
        chartPages: 2,
      }),
      P(6005, 'Float Level Switch', 'IL-FS-01', 'level-switch', {
        pictures: 1,
        intro: 'A side-mounted float switch for high and low level alarms in tanks.',
        features: ['Magnetic coupling: no seals to leak', 'SPDT reed contact'],
        specs: [['Mounting', 'Flange or thread']],
        chart: 'dimensions',
        chartPages: 1,
      }),
    ],
  },
  {
    id: 7,
    name: 'Actuators',
    slug: 'actuators',
    drawing: 'actuator',
    image: true,
    paragraphs: [
      'Pneumatic, electric and manual operators for quarter-turn and multi-turn valves.&nbsp;',
      'We mount, set and test the actuator on the valve before it leaves us.',
    ],
    products: [
      P(7001, 'Pneumatic Rack & Pinion Actuator', 'AP-RP-100', 'actuator', {
        pictures: 2,
        intro: 'A compact rack &amp; pinion actuator for ball, butterfly and plug valves.',
        features: [
          'Double acting or spring return',
          'Hard anodised aluminium body',
          'ISO 5211 &amp; NAMUR VDI/VDE 3845',
        ],
        specs: [
          ['Torque', '10 to 4000 Nm'],
          ['Air supply', '2.5 to 8 bar'],
        ],
        chart: 'curve',
        chartPages: 2,
      }),
      P(7002, 'Electric Multi-Turn Actuator', 'AE-MT-30', 'electric-actuator', {
        pictures: 2,
        intro: 'An electric actuator for gate and globe valves, with a handwheel for emergencies.',
        features: [
          'Torque and limit switches',
          'IP68, 400 V three-phase',
          'Modbus or Profibus control',
        ],
        specs: [['Torque', '30 to 1000 Nm']],
        chart: 'curve',
        chartPages: 1,
      }),
      P(7003, 'Scotch Yoke Actuator', 'AP-SY-2000', 'actuator', {
        pictures: 1,
        intro: 'A scotch yoke actuator for large quarter-turn valves that need high break torque.',
        features: ['High torque at the ends of the stroke', 'Spring return for fail-safe'],
        specs: [['Torque', 'up to 50,000 Nm']],
        chart: 'curve',
        chartPages: 1,
      }),
      P(7004, 'Manual Gear Operator', 'AG-W-05', 'gear-operator', {
        pictures: 1,
        intro: 'A worm gear operator that lets one person turn a large valve.',
        features: ['Self-locking worm', 'Position indicator', 'Padlock provision'],
        specs: [['Ratio', '30:1 to 80:1']],
        chart: 'dimensions',
        chartPages: 1,
      }),
      ACTUATED_BALL_VALVE,
    ],
  },
];

/**
 * A document of the general library, tied to no product. documentPdf uses id, title and pages and
 * does not draw the slug. The title is printed as written, so ampersands stay raw. The id stands
 * in the subtitle of each page and starts the reference numbers: row 3 on page 2 of DOC-002 reads
 * 'DOC-002-23'. As with chartPages, pages has to be at least 1 for anything to be drawn.
 */
export type DownloadData = { id: string; title: string; slug: string; pages: number };

/**
 * Slugs are written by hand and can be shorter than the title, such as 'valve-pt-ratings' for
 * 'Valve Pressure-Temperature Ratings', so they cannot be worked out from it. Ids and slugs are
 * each unique in this list, and a new entry has to keep them so by hand, since the type accepts
 * duplicates. The seven documents come to 4 + 3 + 2 + 3 + 1 + 2 + 2 = 17 pages.
 */
export const DOWNLOADS: DownloadData[] = [
  { id: 'DOC-001', title: 'Product Catalogue 2025', slug: 'product-catalogue-2025', pages: 4 },
  {
    id: 'DOC-002',
    title: 'Valve Pressure-Temperature Ratings',
    slug: 'valve-pt-ratings',
    pages: 3,
  },
  { id: 'DOC-003', title: 'Flange Dimensions (ASME B16.5)', slug: 'flange-dimensions', pages: 2 },
  {
    id: 'DOC-004',
    title: 'Installation & Maintenance Manual',
    slug: 'installation-manual',
    pages: 3,
  },
  { id: 'DOC-005', title: 'ISO 9001 Certificate', slug: 'iso-9001-certificate', pages: 1 },
  {
    id: 'DOC-006',
    title: 'Material Certificates Explained',
    slug: 'material-certificates',
    pages: 2,
  },
  { id: 'DOC-007', title: 'Terms & Conditions of Sale', slug: 'terms-and-conditions', pages: 2 },
];

/**
 * Stands apart from the catalogue: no field refers to a category or a product, and documents.ts
 * draws nothing from it. Its strings are plain text throughout, without entities or tags.
 */
export type ServiceData = {
  /**
   * Counts from 1 within the services alone and overlaps with the category ids: 3 is both
   * 'Pipeline Design & Stress Analysis' and 'Pipe Fittings'. Anything keyed by id has to keep the
   * two lists apart.
   */
  id: number;
  /**
   * Holds a raw ampersand in four of the five entries, so code that places it in HTML has to
   * escape it, which is not so for a product's intro.
   */
  title: string;
  /**
   * Chosen by hand and in places shorter than the title: 'Valve Repair & Testing' has
   * 'valve-repair'. Editing the title leaves it unchanged.
   */
  slug: string;
  /**
   * One sentence per entry, two for each service below. They carry no markup, in contrast to the
   * paragraphs of a category, so the two kinds of text need different handling when shown.
   */
  lines: string[];
  /**
   * A count, not a list of names. Being a plain number, it lets the compiler accept 0 or a
   * fraction; the entries below use 1 and 2.
   */
  pictures: number;
  /**
   * Ids mix upper and lower case and have to be kept exactly as written: lower-casing one, as P
   * does with product codes, would make it a different id. The type allows an empty array, while
   * each service below has one or two videos, seven in all with no id repeated.
   */
  videos: { id: string; title: string }[];
};

/**
 * Five services, numbered without gaps, so the next one takes id 6. Ids and slugs are distinct
 * here, and nothing in the type enforces that.
 */
export const SERVICES: ServiceData[] = [
  {
    id: 1,
    title: 'Valve Repair & Testing',
    slug: 'valve-repair',
    lines: [
      'Strip-down, inspection, lapping and re-assembly of valves of every make.',
      'Hydrostatic shell and seat tests to API 598, with a certificate for every valve.',
    ],
    pictures: 2,
    videos: [
      { id: 'oTvR3pA1lap', title: 'Valve seat lapping' },
      { id: 'oTvS7hT2bnc', title: 'Shell test on the test bench' },
    ],
  },
  {
    id: 2,
    title: 'Pump Overhaul & Alignment',
    slug: 'pump-overhaul',
    lines: [
      'Bearing, seal and wear ring replacement, impeller balancing and performance testing.',
      'Laser shaft alignment on site, with a report before and after.',
    ],
    pictures: 2,
    videos: [{ id: 'oTpL4sA9ngm', title: 'Laser shaft alignment' }],
  },
  {
    id: 3,
    title: 'Pipeline Design & Stress Analysis',
    slug: 'pipeline-design',
    lines: [
      'Piping layouts, isometrics and bills of material for plant extensions.',
      'Stress analysis to ASME B31.3 and support design.',
    ],
    pictures: 1,
    videos: [
      { id: 'oTdI5so8mtr', title: 'From survey to isometric' },
      { id: 'oTsA6nL3ysz', title: 'Stress analysis in practice' },
    ],
  },
  {
    id: 4,
    title: 'Instrument Calibration',
    slug: 'instrument-calibration',
    lines: [
      'Calibration of pressure, temperature and flow instruments in our laboratory or on site.',
      'Certificates traceable to national standards, with a reminder when the next one is due.',
    ],
    pictures: 2,
    videos: [{ id: 'oTcA2lPg7au', title: 'Calibrating a pressure gauge' }],
  },
  {
    id: 5,
    title: 'Installation & Commissioning',
    slug: 'installation-commissioning',
    lines: [
      'Our technicians install valves, actuators and pumps and start them up with your team.',
      'Loop checks, stroke tests and a handover file at the end.',
    ],
    pictures: 1,
    videos: [{ id: 'oTcM8sV4lve', title: 'Commissioning an actuated valve' }],
  },
];
