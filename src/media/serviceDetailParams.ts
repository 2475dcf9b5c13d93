import { serviceText } from '../catalogue/markupCleaning';
import type { EngineeringService } from '../catalogue/records';
import { recordId, serviceImages, serviceVideos, shownText, textField } from '../catalogue/records';
import type { EServiceDescParams } from '../catalogue/routes';

/** What the service detail shows of `service`, whether its row or its address opens it. */
export function serviceDetailParams(service: EngineeringService): EServiceDescParams {
  return {
    serviceId: recordId(service),
    // A service without a title is shown, and opens, with an empty one.
    text: shownText(service.title),
    desc: serviceText(textField(service, 'description')),
    video: textField(service, 'youtube_link') ?? '',
    serviceImages: serviceImages(service),
    // A service without videos hands on no list at all.
    videoArray: service.youtube === undefined ? undefined : serviceVideos(service),
  };
}
