/** The reply of /user/surgery-service-list: the services of one surgery category. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const SurgeryServices = recordModel('SurgeryServices', {
  id: integer,
  /** Handed to the enquiry form, and sent as the enquiry's `service`. */
  name: text,
  image: text,
  description: text,
  amount: integer,
  category: integer,
});
export type SurgeryServices = ModelOf<typeof SurgeryServices>;

/** An absent or null list reads as none. */
export const SurgeryServicesModel = listOrEmptyReplyModel('SurgeryServicesModel', SurgeryServices);
export type SurgeryServicesModel = ModelOf<typeof SurgeryServicesModel>;
