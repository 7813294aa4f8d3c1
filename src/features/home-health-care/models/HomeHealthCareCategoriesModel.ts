/** The reply of /user/category-list: the home-care categories, in the server's order. */
import { integer, type ModelOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const CategoryListModel = recordModel('CategoryListModel', {
  /** Sent back as the `category` of the category's service list. */
  id: integer,
  name: text,
  image: text,
  service_count: integer,
});
export type CategoryListModel = ModelOf<typeof CategoryListModel>;

/** An absent or null list reads as none. */
export const HomeHealthCareCategoriesModel = listOrEmptyReplyModel(
  'HomeHealthCareCategoriesModel',
  CategoryListModel,
);
export type HomeHealthCareCategoriesModel = ModelOf<typeof HomeHealthCareCategoriesModel>;
