import { log } from '../kit/log';

/**
 * Records as the content server sends them, once their guard has passed. A guard checks only what
 * a screen cannot do without (an object, and its `name` or `title`), so every other field may hold
 * anything: those are typed `unknown` and read through the readers below, never directly. The
 * index signatures keep whatever else the server sends.
 */

export type RecordId = number | string;

/** `name` or `title` as it arrives: text, or a number shown as its digits. Read with `shownText`. */
export type ShownText = string | number;

/** A picture entry that `productImages` or `serviceImages` kept. */
export type ProductImage = { image: string; [field: string]: unknown };

export type Product = {
  /** Read with `recordId`; not checked. */
  id?: unknown;
  name: ShownText;
  /** HTML; read with `textField`. */
  description?: unknown;
  /** Read with `productImages`. */
  product_images?: unknown;
  /** Present (whatever its value) on every product and never on a category; see `isProduct`. */
  brochure_file?: unknown;
  chart?: unknown;
  [field: string]: unknown;
};

export type Category = {
  id?: unknown;
  name: ShownText;
  image?: unknown;
  description?: unknown;
  /** Read with `categoryProducts`. */
  products?: unknown;
  [field: string]: unknown;
};

export type DownloadItem = {
  id?: unknown;
  title: ShownText;
  file?: unknown;
  [field: string]: unknown;
};

export type ServiceImage = ProductImage;

/** A video entry that `serviceVideos` kept. */
export type ServiceVideo = {
  youtube_link: string;
  youtube_image: string;
  [field: string]: unknown;
};

/** Kept whatever its `title` holds: a service without one is shown with an empty title. */
export type EngineeringService = {
  id?: unknown;
  title?: unknown;
  description?: unknown;
  /** Read with `serviceImages`. */
  engineering_service_images?: unknown;
  /** Read with `serviceVideos`. */
  youtube?: unknown;
  youtube_link?: unknown;
  [field: string]: unknown;
};

/**
 * A checked search reply: each list's showable hits. A list is absent when the reply lacked it
 * (or sent something else in its place): such a reply shows no hits and no notice.
 */
export type SearchResponse = {
  products?: Product[];
  categories?: Category[];
};

/** A list reply: `{ data: [...] }`. */
export type ListResponse<T> = { data: T[] };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A product is told from a category by the presence of `brochure_file`, whatever its value. The
 * two kinds differ in nothing else that a guard checks, so this is a plain test, not a narrowing.
 */
export function isProduct(record: Category | Product): boolean {
  return Object.prototype.hasOwnProperty.call(record, 'brochure_file');
}

export function hasDataArray(value: unknown): value is { data: unknown[] } {
  return isObject(value) && Array.isArray(value.data);
}

/** The first picture's address of a checked picture list, or '' when it has none. */
export function firstImage(images: readonly ProductImage[]): string {
  return images[0]?.image ?? '';
}

// ---------------------------------------------------------------------------------------------
// Checks at the edge. A content server that is not perfect may send anything; each record is
// checked once where it enters (the client's replies, the favourites read back from the phone).
// A record is left out only when no screen could show it; an optional field of the wrong type
// counts as absent and the record is kept. What passes on is the record exactly as it arrived
// (unknown fields and all): screens read optional fields through the readers below.

/** `name` or `title` as a screen shows it: text as it is, a number as its digits. */
function isShownText(value: unknown): value is string | number {
  return typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value));
}

export function isCategory(value: unknown): value is Category {
  return isObject(value) && isShownText(value.name);
}

export function isProductRecord(value: unknown): value is Product {
  return isObject(value) && isShownText(value.name);
}

export function isDownloadItem(value: unknown): value is DownloadItem {
  return isObject(value) && isShownText(value.title);
}

/** A service is shown even without a title (with an empty one). */
export function isEngineeringService(value: unknown): value is EngineeringService {
  return isObject(value);
}

export function isProductImage(value: unknown): value is ProductImage {
  return isObject(value) && typeof value.image === 'string';
}

export function isServiceVideo(value: unknown): value is ServiceVideo {
  return (
    isObject(value) &&
    typeof value.youtube_link === 'string' &&
    typeof value.youtube_image === 'string'
  );
}

export type RecordGuard<T> = (value: unknown) => value is T;

/** Whether `value` is a list whose every entry passes `guard`. */
export function isListOf<T>(value: unknown, guard: RecordGuard<T>): value is T[] {
  return Array.isArray(value) && value.every((entry) => guard(entry));
}

/**
 * The entries of `list` that pass `guard`, in order. One diagnostic line tells how many were
 * left out of which reply, so that a bad server is visible without flooding the log.
 */
export function keepShowable<T>(
  list: readonly unknown[],
  guard: RecordGuard<T>,
  reply: string,
): T[] {
  const kept = list.filter(guard);
  const dropped = list.length - kept.length;
  if (dropped > 0) log('left out', `${dropped} of ${list.length} entries of ${reply}`);
  return kept;
}

/** The search reply's two lists, each checked; a missing or malformed list stays absent. */
export function checkedSearchReply(value: Record<string, unknown>): SearchResponse {
  const { products, categories } = value;
  return {
    products: Array.isArray(products)
      ? keepShowable(products, isProductRecord, 'search products')
      : undefined,
    categories: Array.isArray(categories)
      ? keepShowable(categories, isCategory, 'search categories')
      : undefined,
  };
}

// ---------------------------------------------------------------------------------------------
// Readers for the optional fields, safe whatever the record holds.

/** A record's `name` (`title` for downloads and services) as the text a screen shows. */
export function shownText(value: unknown): string {
  return isShownText(value) ? String(value) : '';
}

/** A record's `id` when it is text or a number (what an order enquiry sends back), else absent. */
export function recordId(record: { id?: unknown }): RecordId | undefined {
  const { id } = record;
  return typeof id === 'string' || typeof id === 'number' ? id : undefined;
}

/**
 * A list key for the record at `index`. A list may hold the same `id` twice (or records without
 * one), and both rows are shown, so the position keeps every key apart.
 */
export function rowKey(record: { id?: unknown }, index: number): string {
  return `${recordId(record) ?? ''}-${index}`;
}

/** An optional text field: its value when it is text, otherwise absent. */
export function textField(record: Record<string, unknown>, field: string): string | undefined {
  const value = record[field];
  return typeof value === 'string' ? value : undefined;
}

function imageList(value: unknown): ProductImage[] {
  return Array.isArray(value) ? value.filter(isProductImage) : [];
}

export function productImages(product: Product): ProductImage[] {
  return imageList(product.product_images);
}

export function serviceImages(service: EngineeringService): ServiceImage[] {
  return imageList(service.engineering_service_images);
}

export function serviceVideos(service: EngineeringService): ServiceVideo[] {
  const videos: unknown = service.youtube;
  return Array.isArray(videos) ? videos.filter(isServiceVideo) : [];
}

/** A category's products that a list can show; entries that are not products are skipped. */
export function categoryProducts(category: Category): Product[] {
  const products: unknown = category.products;
  if (!Array.isArray(products)) return [];
  return products.filter(isProductRecord);
}

/** The body of "order-inquiry", fields in the order the server documents them. */
export type OrderInquiryBody = {
  product_id: RecordId;
  quantity: number;
  name: string;
  company_name: string;
  phone: string;
  email: string;
  location: string;
};

/** The body of "send-us-a-message"; `message` is "" for a call-back request. */
export type MessageBody = {
  name: string;
  company_name: string;
  phone: string;
  email: string;
  location: string;
  message: string;
};

export const isText = (value: unknown): value is string => typeof value === 'string';

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export function isOrderInquiryBody(value: unknown): value is OrderInquiryBody {
  return (
    isObject(value) &&
    (isText(value.product_id) || isFiniteNumber(value.product_id)) &&
    isFiniteNumber(value.quantity) &&
    [value.name, value.company_name, value.phone, value.email, value.location].every(isText)
  );
}

export function isMessageBody(value: unknown): value is MessageBody {
  return (
    isObject(value) &&
    [value.name, value.company_name, value.phone, value.email, value.location, value.message].every(
      isText,
    )
  );
}

/** The reference an accepted send's reply gives the customer to quote ("OT-24F7K2"), or null. */
export function sendReference(reply: unknown): string | null {
  return isObject(reply) && typeof reply.reference === 'string' ? reply.reference : null;
}
