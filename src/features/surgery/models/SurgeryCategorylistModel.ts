/** The reply of /user/surgery-category-list: the surgery categories, in the server's order. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const SurgeryCategoriesModel = recordModel('SurgeryCategoriesModel', {
  /** Sent as the `category` of the category's service list. */
  id: integer,
  name: text,
  image: text,
  service_count: integer,
});
export type SurgeryCategoriesModel = ModelOf<typeof SurgeryCategoriesModel>;

/** An absent or null list reads as none. */
export const SurgeryCategorylistModel = listOrEmptyReplyModel(
  'SurgeryCategorylistModel',
  SurgeryCategoriesModel,
);
export type SurgeryCategorylistModel = ModelOf<typeof SurgeryCategorylistModel>;
