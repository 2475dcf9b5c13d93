// The catalogue's PDF documents, drawn with pdfkit: product charts (rating tables, performance
// curves, dimension tables), brochures and the documents of the Downloads list.
import PDFDocument from 'pdfkit';

import type { CategoryData, ChartKind, DownloadData, ProductData } from './catalogueData';

const GREEN = '#005D40';
const GREY = '#5f6b73';
const COMPANY = 'Ombel Tessarn Industrial Supply';
// A fixed date keeps the generated files identical from one run to the next.
const CREATED = new Date('2025-01-15T09:00:00Z');

type Doc = PDFKit.PDFDocument;

/** Entities of the catalogue's markup as plain characters. */
function plain(text: string): string {
  // Knows these two entities and no others. A tag is removed without leaving a space, so words on
  // either side of a line-break tag end up joined unless the text has a space there too.
  return text
    .replace(/&amp;/g, '&')
    .replace(/&nbsp;/g, ' ')
    .replace(/<[^>]*>/g, '');
}

/**
 * Collects the PDF in memory and resolves with the whole of it once pdfkit has ended the stream.
 * The listeners are attached before anything is drawn, so no chunk is missed. pdfkit opens the
 * first page itself, which is why the callers add pages only from the second on.
 */
function render(title: string, draw: (doc: Doc) => void): Promise<Buffer> {
  const doc = new PDFDocument({
    size: 'A4',
    margin: 50,
    info: { Title: title, Author: COMPANY, CreationDate: CREATED, ModDate: CREATED },
  });
  const chunks: Buffer[] = [];
  doc.on('data', (chunk: Buffer) => chunks.push(chunk));
  const done = new Promise<Buffer>((resolve, reject) => {
    doc.on('end', () => resolve(Buffer.concat(chunks)));
    doc.on('error', reject);
  });
  // draw has to finish its work synchronously, because the document is closed right after it. An
  // exception thrown in it leaves render directly and does not arrive as a rejected promise.
  draw(doc);
  doc.end();
  return done;
}

function header(doc: Doc, title: string, subtitle: string) {
  doc.rect(0, 0, doc.page.width, 70).fill(GREEN);
  doc.fillColor('#ffffff').font('Helvetica-Bold').fontSize(18).text(title, 50, 20, { width: 495 });
  doc.font('Helvetica').fontSize(10).text(subtitle, 50, 45, { width: 495 });
  doc.fillColor('#000000');
  // The subtitle leaves the cursor inside the green band, which is 70 points high. Moving it to 95
  // lets the text that follows start below the band.
  doc.y = 95;
}

function footer(doc: Doc, page: number, pages: number) {
  const bottom = doc.page.height - 40;
  // The footer sits in the bottom margin; without this pdfkit would start a new page for it.
  const margin = doc.page.margins.bottom;
  doc.page.margins.bottom = 0;
  doc
    .moveTo(50, bottom - 8)
    .lineTo(545, bottom - 8)
    .lineWidth(0.5)
    .strokeColor(GREY)
    .stroke();
  doc.font('Helvetica').fontSize(8).fillColor(GREY);
  doc.text(`${COMPANY}  ·  www.ombeltessarn.example`, 50, bottom, { width: 400, lineBreak: false });
  doc.text(`Page ${page} of ${pages}`, 445, bottom, {
    width: 100,
    align: 'right',
    lineBreak: false,
  });
  doc.fillColor('#000000');
  // Restored only after both footer texts are out, so that later text on the page breaks at the
  // normal margin again.
  doc.page.margins.bottom = margin;
}

/**
 * Draws a header band and rows of fixed height from the current y, then leaves the cursor 16
 * points below the last row. Given widths should add up to 495, the width of the bands, as 200 +
 * 295 does; without them the columns are equal. A row may not have more cells than there are
 * columns. There is no page break inside, so the caller must leave enough room: the 11 sizes of a
 * dimension sheet with their header take 240 points.
 */
function table(doc: Doc, columns: string[], rows: string[][], widths?: number[]) {
  const x0 = 50;
  const colWidths = widths ?? columns.map(() => 495 / columns.length);
  let y = doc.y;
  const rowHeight = 20;
  const drawRow = (cells: string[], head: boolean, shade: boolean) => {
    if (head) doc.rect(x0, y, 495, rowHeight).fill(GREEN);
    else if (shade) doc.rect(x0, y, 495, rowHeight).fill('#eef3f1');
    let x = x0;
    doc
      .font(head ? 'Helvetica-Bold' : 'Helvetica')
      .fontSize(9)
      .fillColor(head ? '#ffffff' : '#000000');
    cells.forEach((cell, index) => {
      doc.text(cell, x + 4, y + 6, { width: colWidths[index]! - 8, lineBreak: false });
      x += colWidths[index]!;
    });
    y += rowHeight;
  };
  drawRow(columns, true, false);
  rows.forEach((row, index) => drawRow(row, false, index % 2 === 1));
  doc
    .rect(x0, doc.y, 495, y - doc.y)
    .lineWidth(0.5)
    .strokeColor(GREY)
    .stroke();
  doc.fillColor('#000000');
  doc.y = y + 16;
}

/**
 * Draws grid, frame, axis labels and curves at fixed positions below the current y. Values are not
 * clipped, so points beyond xMax or yMax would land outside the frame, and each curve needs at
 * least one point because the path starts there.
 */
function graph(
  doc: Doc,
  title: string,
  axes: { x: string; y: string; xMax: number; yMax: number },
  curves: { label: string; colour: string; points: [number, number][] }[],
) {
  const left = 90;
  const top = doc.y + 20;
  const width = 420;
  const height = 260;
  doc.font('Helvetica-Bold').fontSize(11).text(title, 50, doc.y);
  doc.lineWidth(0.3).strokeColor('#b8c2c8');
  for (let i = 0; i <= 10; i++) {
    doc
      .moveTo(left + (width * i) / 10, top)
      .lineTo(left + (width * i) / 10, top + height)
      .stroke();
    doc
      .moveTo(left, top + (height * i) / 10)
      .lineTo(left + width, top + (height * i) / 10)
      .stroke();
  }
  doc.lineWidth(1).strokeColor('#000000').rect(left, top, width, height).stroke();
  doc.font('Helvetica').fontSize(8).fillColor(GREY);
  for (let i = 0; i <= 5; i++) {
    const xValue = Math.round((axes.xMax * i) / 5);
    // Counts down as i goes up, because y grows downwards on the page: with yMax 50 the labels
    // from the top are 50, 40, 30, 20, 10, 0.
    const yValue = Math.round((axes.yMax * (5 - i)) / 5);
    doc.text(String(xValue), left + (width * i) / 5 - 10, top + height + 4, {
      width: 20,
      align: 'center',
    });
    doc.text(String(yValue), left - 34, top + (height * i) / 5 - 4, { width: 28, align: 'right' });
  }
  doc.text(axes.x, left, top + height + 18, { width, align: 'center' });
  // The turn is undone by restore() below; without it the curves would be drawn rotated. The text
  // box is 120 wide and starts at 0, so its middle lies on the origin x of 60 and the label stays
  // centred on the axis.
  doc.save().rotate(-90, { origin: [60, top + height / 2] });
  doc.text(axes.y, 60 - 60, top + height / 2 - 4, { width: 120, align: 'center' });
  doc.restore();
  curves.forEach((curve, index) => {
    // Scales a value to the frame and flips y. With xMax 400 and yMax 50, the point (200, 25)
    // lands 210 points right of the frame's left edge and 130 below its top.
    const toPage = ([x, y]: [number, number]): [number, number] => [
      left + (x / axes.xMax) * width,
      top + height - (y / axes.yMax) * height,
    ];
    const [first, ...rest] = curve.points.map(toPage);
    doc.moveTo(first![0], first![1]);
    rest.forEach(([x, y]) => doc.lineTo(x, y));
    doc.lineWidth(2).strokeColor(curve.colour).stroke();
    doc.rect(left + 10, top + 10 + index * 14, 10, 3).fill(curve.colour);
    doc
      .fillColor('#000000')
      .fontSize(8)
      .text(curve.label, left + 24, top + 6 + index * 14);
  });
  doc.fillColor('#000000').strokeColor('#000000');
  doc.y = top + height + 40;
}

const COLOURS = [GREEN, '#1f4e8c', '#c62828', '#c9a227'];

/**
 * Derives repeatable figures from the seed alone: flowMax is 40 to 120 in steps of 20, headMax 30
 * to 90 in steps of 10. Seed 2002 gives 80 and 30. Smaller impellers follow the affinity laws,
 * flow with the scale and head with its square, so at zero flow the full impeller reaches 28.5 m
 * and the 80 % one 18.2 m.
 */
function pumpCurves(seed: number) {
  const flowMax = 40 + (seed % 5) * 20;
  const headMax = 30 + (seed % 7) * 10;
  const impellers = [1, 0.9, 0.8];
  return {
    flowMax,
    headMax,
    curves: impellers.map((scale, index) => ({
      label: `Impeller ${Math.round(scale * 100)} %`,
      colour: COLOURS[index]!,
      points: Array.from({ length: 21 }, (_, i): [number, number] => {
        const q = (flowMax * 0.9 * scale * i) / 20;
        const h = headMax * 0.95 * scale * scale * (1 - 0.55 * (q / (flowMax * scale)) ** 2);
        return [q, h];
      }),
    })),
  };
}

function ratingPage(doc: Doc, product: ProductData) {
  doc
    .font('Helvetica')
    .fontSize(10)
    .text(
      'Maximum allowable working pressure by temperature, for the body material given in the ' +
        'product data. Intermediate values may be found by linear interpolation.',
    );
  doc.moveDown();
  const temperatures = [-10, 50, 100, 150, 200, 250, 300, 350, 400];
  const base = 16 + (product.id % 5) * 6;
  table(
    doc,
    ['Temperature (°C)', 'PN16 (bar)', 'PN25 (bar)', 'PN40 (bar)'],
    temperatures.map((t) => {
      // Full rating up to 50 °C, then a straight fall that reaches half at 400 °C: 1 - 350 / 700 =
      // 0.5, so PN16 is listed with 8.0 bar there.
      const derate = t <= 50 ? 1 : 1 - (t - 50) / 700;
      return [
        String(t),
        (16 * derate).toFixed(1),
        (25 * derate).toFixed(1),
        (40 * derate).toFixed(1),
      ];
    }),
  );
  graph(
    doc,
    'Pressure-temperature curve',
    { x: 'Temperature (°C)', y: 'Pressure (bar)', xMax: 400, yMax: 50 },
    [16, 25, 40].map((rating, index) => ({
      label: `PN${rating}`,
      colour: COLOURS[index]!,
      points: temperatures.map((t): [number, number] => [
        Math.max(t, 0),
        Math.min(rating * (t <= 50 ? 1 : 1 - (t - 50) / 700), base * 2),
      ]),
    })),
  );
}

function curvePage(doc: Doc, product: ProductData, page: number) {
  // The page is part of the seed, so the sheets of one product have their own ranges: 2001 uses
  // seed 2002 on sheet 1 and 2003 on sheet 2, where flowMax is 100.
  const { flowMax, headMax, curves } = pumpCurves(product.id + page);
  doc
    .font('Helvetica')
    .fontSize(10)
    .text('Performance at 2900 rpm, clear water at 20 °C. Curves to ISO 9906 grade 2B.');
  doc.moveDown();
  graph(
    doc,
    page === 1 ? 'Head against flow' : 'Efficiency and power',
    {
      x: 'Flow (m³/h)',
      y: page === 1 ? 'Head (m)' : 'Efficiency (%)',
      xMax: flowMax,
      yMax: page === 1 ? headMax : 100,
    },
    page === 1
      ? curves
      : curves.map((curve) => ({
          ...curve,
          points: curve.points.map(([q]): [number, number] => {
            // Gives a parabola that is zero at no flow and at flowMax and peaks at 82 % halfway.
            // The impellers share it and differ only in how far along it they run.
            const x = q / flowMax;
            return [q, Math.max(0, 100 * 4 * x * (1 - x) * 0.82)];
          }),
        })),
  );
  table(
    doc,
    ['Flow (m³/h)', 'Head (m)', 'Power (kW)', 'NPSHr (m)'],
    [0.2, 0.4, 0.6, 0.8].map((share) => {
      const q = flowMax * share;
      // The same formula as the full-size curve in pumpCurves, so the table agrees with the head
      // graph. For seed 2002 the first row has 16 m³/h and 27.9 m.
      const h = headMax * 0.95 * (1 - 0.55 * share * share);
      return [
        q.toFixed(0),
        h.toFixed(1),
        ((q * h) / 250).toFixed(2),
        (1.5 + 4 * share * share).toFixed(1),
      ];
    }),
  );
}

const SIZES = ['1/2"', '3/4"', '1"', '1 1/2"', '2"', '3"', '4"', '6"', '8"', '10"', '12"'];

function dimensionsPage(doc: Doc, product: ProductData, page: number) {
  doc
    .font('Helvetica')
    .fontSize(10)
    .text(
      'Dimensions in millimetres, weights in kilograms. Tolerances to the standard named in ' +
        'the product data.',
    );
  doc.moveDown();
  const factor = 1 + ((product.id + page) % 4) * 0.15;
  table(
    doc,
    ['Size', 'DN', 'A (mm)', 'B (mm)', 'C (mm)', 'Weight (kg)'],
    SIZES.map((size, index) => {
      // Runs parallel to SIZES, entry by entry, so a size added there needs its DN here. At factor
      // 1, DN50 gives A 145, B 100, C 57 and 3.1 kg.
      const dn = [15, 20, 25, 40, 50, 80, 100, 150, 200, 250, 300][index]!;
      return [
        size,
        String(dn),
        (dn * 2.1 * factor + 40).toFixed(0),
        (dn * 1.4 * factor + 30).toFixed(0),
        (dn * 0.9 * factor + 12).toFixed(0),
        (((dn * dn) / 900) * factor + 0.3).toFixed(1),
      ];
    }),
  );
  doc.moveDown(0.5);
  const top = doc.y;
  doc.lineWidth(1.5).strokeColor(GREEN);
  doc.rect(150, top, 120, 80).stroke();
  doc.circle(380, top + 40, 40).stroke();
  doc.lineWidth(0.5).strokeColor(GREY);
  doc
    .moveTo(150, top + 95)
    .lineTo(270, top + 95)
    .stroke();
  doc
    .font('Helvetica')
    .fontSize(8)
    .fillColor(GREY)
    .text('A', 205, top + 98);
  doc.text('B', 380, top + 85);
  doc.fillColor('#000000').strokeColor('#000000');
}

/**
 * Each cycle begins with its own kind, so a one-page chart shows what the product asks for.
 * chartPdf wraps around at the end: the fifth sheet of a 'curve' product would be a curve again.
 */
const PAGE_ORDER: Record<ChartKind, ChartKind[]> = {
  rating: ['rating', 'dimensions', 'rating'],
  curve: ['curve', 'curve', 'dimensions', 'curve'],
  dimensions: ['dimensions', 'rating', 'dimensions'],
};

export function chartPdf(product: ProductData, category: CategoryData): Promise<Buffer> {
  const title = `${product.name}: technical chart`;
  return render(title, (doc) => {
    for (let page = 1; page <= product.chartPages; page++) {
      if (page > 1) doc.addPage();
      const kind = PAGE_ORDER[product.chart][(page - 1) % PAGE_ORDER[product.chart].length]!;
      header(doc, product.name, `${category.name}  ·  ${product.sku}  ·  chart sheet ${page}`);
      if (kind === 'rating') ratingPage(doc, product);
      else if (kind === 'curve') curvePage(doc, product, page);
      else dimensionsPage(doc, product, page);
      footer(doc, page, product.chartPages);
    }
  });
}

/**
 * Always two pages, with the total written into both footer calls; a further page would need those
 * numbers changed. The product's texts have to fit on the first page, as a break made by pdfkit
 * would add a page that has no header and is not counted.
 */
export function brochurePdf(product: ProductData, category: CategoryData): Promise<Buffer> {
  return render(`${product.name}: brochure`, (doc) => {
    header(doc, product.name, `${category.name}  ·  ${product.sku}`);
    doc.font('Helvetica').fontSize(12).text(plain(product.intro));
    doc.moveDown();
    doc.font('Helvetica-Bold').fontSize(13).fillColor(GREEN).text('Features & benefits');
    doc.fillColor('#000000').font('Helvetica').fontSize(11);
    doc.list(product.features.map(plain), { bulletRadius: 2.5 });
    doc.moveDown();
    doc.font('Helvetica-Bold').fontSize(13).fillColor(GREEN).text('Technical data');
    doc.fillColor('#000000').moveDown(0.5);
    table(doc, ['Property', 'Value'], product.specs, [200, 295]);
    footer(doc, 1, 2);
    doc.addPage();
    header(doc, product.name, 'Ordering & service');
    doc
      .font('Helvetica')
      .fontSize(11)
      .text(
        'Order through the app, by phone or from your local office. Quote the product code ' +
          `${product.sku} and the size, rating and end connections you need. Most sizes ship ` +
          'from stock within two working days; special materials and coatings on request.',
      );
    doc.moveDown();
    doc.text(
      'Our engineering services team installs, tests and maintains everything we sell, and ' +
        'can calibrate, repair or overhaul it on site.',
    );
    footer(doc, 2, 2);
  });
}

const DOCUMENT_TEXT = [
  'This document is part of the technical library of Ombel Tessarn Industrial Supply. It is ' +
    'given for guidance; the data of the order acknowledgement applies to every delivery.',
  'All pressures are gauge pressures. Temperatures are those of the medium. Materials are ' +
    'named by their EN and ASTM designations.',
  'Ask your local office for the latest revision, or download it again from the app.',
];

/**
 * Each page has the same paragraphs and differs in its section number and table. Row 2 of page 3
 * becomes item 3.2, and its note is taken by position, so the notes must number as many as the
 * rows.
 */
export function documentPdf(item: DownloadData): Promise<Buffer> {
  return render(item.title, (doc) => {
    for (let page = 1; page <= item.pages; page++) {
      if (page > 1) doc.addPage();
      header(doc, item.title, `${item.id}  ·  revision 2025-01`);
      doc.font('Helvetica-Bold').fontSize(13).fillColor(GREEN).text(`Section ${page}`);
      doc.fillColor('#000000').font('Helvetica').fontSize(11);
      DOCUMENT_TEXT.forEach((paragraph) => {
        doc.text(paragraph);
        doc.moveDown(0.5);
      });
      table(
        doc,
        ['Item', 'Reference', 'Notes'],
        [1, 2, 3, 4, 5].map((row) => [
          `${page}.${row}`,
          `${item.id}-${page}${row}`,
          ['Standard stock', 'On request', 'See section 1', 'Certified', 'Tested'][row - 1]!,
        ]),
        [80, 160, 255],
      );
      footer(doc, page, item.pages);
    }
  });
}
