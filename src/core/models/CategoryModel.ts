/** One row icon of a category list: an image asset path. */
export class CategoryModel {
  constructor(readonly image: string) {}
}
