// Writes the bundled catalogue (catalogue.json) and its media (media/): pictures drawn from SVG
// with resvg, PDFs with pdfkit. Run: npx tsx server/seed/generate.ts
// Addresses are written as "{origin}/media/...": the server puts its own origin in their place.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import type { CategoryData, Drawing, ProductData } from './catalogueData';
import { CATEGORIES, DOWNLOADS, SERVICES } from './catalogueData';
import { brochurePdf, chartPdf, documentPdf } from './documents';
import { categoryPicture, productPicture, servicePicture, videoPicture } from './drawings';

const HERE = __dirname;
const MEDIA = path.join(HERE, 'media');
const FONTS = path.resolve(HERE, '../../assets/fonts');
const MEDIA_URL = '{origin}/media';

/**
 * Keyed by service slug. A slug missing here falls back to 'gear-operator' in main, so a new
 * service still gets pictures.
 */
const SERVICE_DRAWINGS: Record<string, Drawing> = {
  'valve-repair': 'gate-valve',
  'pump-overhaul': 'pump',
  'pipeline-design': 'elbow',
  'instrument-calibration': 'gauge',
  'installation-commissioning': 'actuator',
};

/**
 * System fonts stay off so the pictures do not depend on what a machine has installed. The family
 * name has to match the one in the drawings, and the ExtraBold file serves the category banner's
 * weight of 800.
 */
function png(svg: string): Buffer {
  const resvg = new Resvg(svg, {
    font: {
      fontFiles: [
        path.join(FONTS, 'SourceSans3-Regular.ttf'),
        path.join(FONTS, 'SourceSans3-ExtraBold.ttf'),
      ],
      loadSystemFonts: false,
      defaultFontFamily: 'Source Sans 3',
    },
  });
  return Buffer.from(resvg.render().asPng());
}

const written: { file: string; bytes: number }[] = [];

/**
 * The relative name serves as both file path and address, so it uses forward slashes. Returns the
 * address to put in the catalogue. An existing file is overwritten, and each call adds to the
 * written list, which main sums up at the end.
 */
function write(relative: string, data: Buffer | string) {
  const file = path.join(MEDIA, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, data);
  written.push({ file: relative, bytes: Buffer.byteLength(data) });
  return `${MEDIA_URL}/${relative}`;
}

function escapeHtml(text: string): string {
  // The ampersand goes first: done later, it would turn the &lt; just written into &amp;lt;.
  // Quotes stay as they are, so the result suits text between tags, not attribute values.
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

// Features and benefits as the content editors write them (the app shows its own heading
// above): a list, a bold heading, line breaks, entities.
function productDescription(product: ProductData): string {
  // Features and intro go in as HTML, entities and all, while spec labels and values are plain
  // text and are escaped.
  const features = product.features.map((feature) => `<li>${feature}</li>`).join('');
  const specs = product.specs
    .map(([label, value]) => `${escapeHtml(label)}: ${escapeHtml(value)}`)
    .join('<br>');
  return `<p>${product.intro}</p><ul>${features}</ul>` + `<p><b>Technical data</b><br>${specs}</p>`;
}

const products = new Map<number, object>();

async function productRecord(product: ProductData, category: CategoryData) {
  // A product listed in several categories is built once and the same object reused, with its
  // chart and brochure made for the first category met. The map is filled only after the awaits,
  // so calls must run one at a time, as categoryRecord does; in parallel, both would miss and
  // write the files twice.
  const known = products.get(product.id);
  if (known) return known;
  const images = Array.from({ length: product.pictures }, (_, i) => ({
    image: write(
      `products/${product.slug}-${i + 1}.png`,
      png(productPicture(product.drawing, product.name, i + 1)),
    ),
  }));
  const chart = write(`charts/${product.slug}.pdf`, await chartPdf(product, category));
  // Only undefined asks for a generated brochure; any other value is kept as given.
  const brochure =
    product.brochure === undefined
      ? write(`brochures/${product.slug}.pdf`, await brochurePdf(product, category))
      : product.brochure;
  const record = {
    id: product.id,
    name: product.name,
    sku: product.sku,
    slug: product.slug,
    description: productDescription(product),
    product_images: images,
    brochure_file: brochure,
    chart,
  };
  products.set(product.id, record);
  return record;
}

async function categoryRecord(category: CategoryData) {
  const image = category.image
    ? write(
        `categories/${category.slug}.png`,
        png(categoryPicture(category.drawing, category.name)),
      )
    : '';
  const items = [];
  for (const product of category.products) items.push(await productRecord(product, category));
  return {
    id: category.id,
    name: category.name,
    slug: category.slug,
    image,
    description: category.paragraphs.map((paragraph) => `<p>${paragraph}</p>`).join('\n'),
    products: items,
  };
}

async function main() {
  // Clears media left by an earlier run, so it has to come before the first write. The force
  // option lets it pass when the folder does not exist yet.
  fs.rmSync(MEDIA, { recursive: true, force: true });
  const categories = [];
  for (const category of CATEGORIES) categories.push(await categoryRecord(category));

  const downloads = [];
  for (const item of DOWNLOADS) {
    downloads.push({
      id: item.id,
      title: item.title,
      file: write(`documents/${item.slug}.pdf`, await documentPdf(item)),
      pages: item.pages,
    });
  }

  const engineeringServices = SERVICES.map((service) => {
    const drawing = SERVICE_DRAWINGS[service.slug] ?? 'gear-operator';
    const videos = service.videos.map((video) => ({
      youtube_link: `https://www.youtube.com/watch?v=${video.id}`,
      youtube_image: write(`videos/${video.id}.png`, png(videoPicture(drawing, video.title))),
      title: video.title,
    }));
    // The youtube_link field repeats the first video's link, so a service needs at least one
    // video: with none, this throws and the run stops before catalogue.json is written.
    return {
      id: service.id,
      title: service.title,
      slug: service.slug,
      description: `<p>${service.lines.map(escapeHtml).join('<br>')}</p>`,
      engineering_service_images: Array.from({ length: service.pictures }, (_, i) => ({
        image: write(
          `services/${service.slug}-${i + 1}.png`,
          png(servicePicture(drawing, service.title, i + 1)),
        ),
      })),
      youtube: videos,
      youtube_link: videos[0]!.youtube_link,
    };
  });

  const catalogue = { categories, downloads, engineeringServices };
  // Comes after the media, so each address returned by write names a file already on disk.
  fs.writeFileSync(path.join(HERE, 'catalogue.json'), `${JSON.stringify(catalogue, null, 2)}\n`);

  const total = written.reduce((sum, item) => sum + item.bytes, 0);
  // Sorts a copy, so the list itself keeps the order of writing.
  const largest = [...written].sort((a, b) => b.bytes - a.bytes)[0];
  console.log(
    `${categories.length} categories, ${products.size} products, ${downloads.length} documents, ` +
      `${engineeringServices.length} services; ${written.length} media files, ` +
      `${(total / 1024).toFixed(0)} KB (largest ${largest?.file}, ${((largest?.bytes ?? 0) / 1024).toFixed(1)} KB)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
