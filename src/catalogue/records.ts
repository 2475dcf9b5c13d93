/**
 * Records as the content server sends them. The app reads only the fields typed here and
 * passes every record on whole, so the index signatures keep whatever else the server sends.
 */

export type RecordId = number | string;

export type ProductImage = { image: string; [field: string]: unknown };

export type Product = {
  id: RecordId;
  name: string;
  description?: string;
  product_images?: ProductImage[];
  /** Present (whatever its value) on every product and never on a category. */
  brochure_file: string | null;
  chart?: string | null;
  [field: string]: unknown;
};

export type Category = {
  id: RecordId;
  name: string;
  image?: string | null;
  description?: string;
  products?: Product[];
  [field: string]: unknown;
};

export type DownloadItem = {
  id: RecordId;
  title: string;
  file?: string | null;
  [field: string]: unknown;
};

export type ServiceImage = { image: string; [field: string]: unknown };

export type ServiceVideo = {
  youtube_link: string;
  youtube_image: string;
  [field: string]: unknown;
};

export type EngineeringService = {
  id: RecordId;
  title: string;
  description?: string;
  engineering_service_images?: ServiceImage[];
  youtube?: ServiceVideo[];
  youtube_link?: string;
  [field: string]: unknown;
};

export type SearchResponse = {
  products?: Product[];
  categories?: Category[];
  [field: string]: unknown;
};

/** A list reply: `{ data: [...] }`. */
export type ListResponse<T> = { data: T[] };

export function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A product is told from a category by the presence of `brochure_file`, whatever its value. */
export function isProduct(record: Category | Product): record is Product {
  return Object.prototype.hasOwnProperty.call(record, 'brochure_file');
}

export function hasDataArray(value: unknown): value is { data: unknown[] } {
  return isObject(value) && Array.isArray(value.data);
}

/** The first picture's address, or '' when a record has none. */
export function firstImage(images: { image?: unknown }[] | undefined | null): string {
  const first = Array.isArray(images) ? images[0] : undefined;
  return first && typeof first.image === 'string' ? first.image : '';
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
