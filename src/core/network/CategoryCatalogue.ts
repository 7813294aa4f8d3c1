import type { AppServices } from '@/core/services/AppServices';

import { LoadedList } from './LoadedList';

/** Where a flow's categories and a category's services come from. */
export interface CategoryCatalogueRequests<C, S> {
  /** `/user/<path>` of the categories, e.g. "category-list". */
  categoryPath: string;
  decodeCategories: (json: unknown) => { data: C[] };
  /** `/user/<path>` of one category's services, asked with `category`. */
  servicePath: string;
  decodeServices: (json: unknown) => { data: S[] };
}

/**
 * A flow's categories (home care, surgery) and the services of the category opened last: the
 * category list screen reads it as its source, the services screen its services.
 */
export class CategoryCatalogue<C, S> {
  /** The categories; loaded once, when the category list opens. */
  readonly categories: LoadedList<C>;
  /** The services of the category opened last. */
  readonly serviceLists: LoadedList<S>;

  constructor(
    services: AppServices,
    private readonly requests: CategoryCatalogueRequests<C, S>,
  ) {
    this.categories = new LoadedList(services);
    this.serviceLists = new LoadedList(services);
  }

  get categoryList(): readonly C[] {
    return this.categories.items;
  }

  /** The categories are on their way (their skeleton shows). */
  get isLoading(): boolean {
    return this.categories.isLoading;
  }

  get allServicesList(): readonly S[] {
    return this.serviceLists.items;
  }

  callCategoryListAPI(): Promise<void> {
    const { categoryPath, decodeCategories } = this.requests;
    return this.categories.load(categoryPath, undefined, decodeCategories);
  }

  /**
   * The services of a category. The list empties first, so the previous category's services
   * are never shown (or chosen) under this one.
   */
  allServicesAPI(categoryId: string): Promise<void> {
    const { servicePath, decodeServices } = this.requests;
    return this.serviceLists.load(servicePath, { category: categoryId }, decodeServices);
  }
}
