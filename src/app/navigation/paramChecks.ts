import { isObject, isProductRecord } from '../../catalogue/records';

type Params = Record<string, unknown>;

const isText = (value: unknown): value is string => typeof value === 'string';

function listOf(value: unknown, check: (entry: unknown) => boolean): boolean {
  return Array.isArray(value) && value.every(check);
}

const isPicture = (entry: unknown) => isObject(entry) && isText(entry.image);

const isVideo = (entry: unknown) =>
  isObject(entry) && isText(entry.youtube_link) && isText(entry.youtube_image);

/**
 * What the app itself hands each route whose parameters are records. A web address can spell
 * only texts (or lists of texts), never a record, so parameters that came from an address fail
 * here and their screen is never drawn from them.
 */
export const RECORD_PARAM_CHECKS: Record<string, (params: Params) => boolean> = {
  ProductsListItems: (params) =>
    listOf(params.items, isProductRecord) && isText(params.name) && isText(params.desc),
  ProductsItemDesc: (params) =>
    isProductRecord(params.item) && isText(params.name) && isText(params.desc),
  EServiceDesc: (params) =>
    isText(params.text) &&
    isText(params.desc) &&
    isText(params.video) &&
    listOf(params.serviceImages, isPicture) &&
    (params.videoArray === undefined || listOf(params.videoArray, isVideo)),
};
