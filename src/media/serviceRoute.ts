import { idSegment } from '../catalogue/addressIds';
import { mapShown } from '../catalogue/catalogueCache';
import { findService } from '../catalogue/findRecords';
import type { ReadLog } from '../catalogue/keptReads';
import { readEngineeringServices } from '../catalogue/keptReads';
import { isListOf, isProductImage, isServiceVideo, isText } from '../catalogue/records';
import type { EServiceDescParams, RecordRoute } from '../catalogue/routes';
import { log } from '../kit/log';
import { serviceDetailParams } from './serviceDetailParams';

const logForAddress: ReadLog = (reply) => log(reply.ok ? 'services for an address' : reply.problem);

/** "EServiceDesc" at a web address: the service's id. */
export const SERVICE_ROUTE: RecordRoute<'EServiceDesc'> = {
  addressKeys: ['serviceId'],
  addressIds: (params) => ({ serviceId: idSegment(params.serviceId) }),
  isHanded: (params): params is EServiceDescParams =>
    isText(params.text) &&
    isText(params.desc) &&
    isText(params.video) &&
    isListOf(params.serviceImages, isProductImage) &&
    (params.videoArray === undefined || isListOf(params.videoArray, isServiceVideo)),
  goneText: 'This service is no longer in the catalogue.',
  title: (params) => params.text,
  resolve: async ({ serviceId = '' }) =>
    mapShown(await readEngineeringServices(logForAddress), (services) => {
      const service = findService(services, serviceId);
      return service ? serviceDetailParams(service) : null;
    }),
};
