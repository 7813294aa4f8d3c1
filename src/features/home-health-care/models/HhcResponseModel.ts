/**
 * The reply of /user/home-health-care-booking and /user/home-health-care-booking-status: the
 * created booking or enquiry.
 */
import {
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const Data = recordModel('HhcResponseModel.data', {
  id: integer,
  /** The booking's order id; its details are loaded with it. */
  order_id: text,
});
export type Data = ModelOf<typeof Data>;

export const HhcResponseModel = recordModel(
  'HhcResponseModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(Data.schema),
  },
  { data: Data.toJson },
);
export type HhcResponseModel = ModelOf<typeof HhcResponseModel>;
