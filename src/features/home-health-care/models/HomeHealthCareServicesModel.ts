/** The reply of /user/service-list: the services of one home-care category. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const ServicesList = recordModel('ServicesList', {
  /** The ids of the ticked services travel joined by ",". */
  id: integer,
  name: text,
  image: text,
  description: text,
  /** Whole rupees. */
  amount: integer,
  /** The id of the service's category. */
  category: integer,
});
/** One service of a category; the cart holds the very records of the list. */
export type ServicesList = ModelOf<typeof ServicesList>;

/** An absent or null list reads as none. */
export const HomeHealthCareServicesModel = listOrEmptyReplyModel(
  'HomeHealthCareServicesModel',
  ServicesList,
);
export type HomeHealthCareServicesModel = ModelOf<typeof HomeHealthCareServicesModel>;
