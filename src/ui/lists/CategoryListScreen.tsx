import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';

import { useServices } from '@/navigation/ServicesContext';

import { PictureListScreen } from './PictureList';
import { PictureRow, RowChevron } from './PictureRow';

/** A category as the list shows it. */
export interface ListedCategory {
  id?: number;
  name?: string;
  image?: string;
}

/** What a category list reads of its flow's controller. */
export interface CategorySource<T> {
  readonly categoryList: readonly T[];
  readonly isLoading: boolean;
  readonly categories: { readonly failed: boolean };
  callCategoryListAPI(): Promise<void>;
}

interface Props<T extends ListedCategory> {
  title: string;
  /** The list's testID; its rows are `<testID>.row.<index>`. */
  testID: string;
  source: CategorySource<T>;
  /** The skeleton row's texts while the categories load. */
  skeleton: { title: string; subtitle?: string };
  subtitleOf?: (category: T) => string;
  /** A row tapped: its category's id as decimal text (0 without one) and its name. */
  onOpen: (opened: { categoryId: string; categoryName: string }) => void;
}

function CategoryList<T extends ListedCategory>(props: Props<T>) {
  const { routes } = useServices();
  const { source } = props;

  useEffect(() => {
    void source.callCategoryListAPI();
  }, [source]);

  return (
    <PictureListScreen
      title={props.title}
      onBack={() => routes.back()}
      testID={props.testID}
      items={source.categoryList}
      isLoading={source.isLoading}
      failed={source.categories.failed}
      onRetry={() => void source.callCategoryListAPI()}
      skeleton={{ ...props.skeleton, trailing: <RowChevron /> }}
      renderRow={(category, index) => (
        <PictureRow
          testID={`${props.testID}.row.${index}`}
          image={category.image}
          title={category.name ?? ''}
          subtitle={props.subtitleOf?.(category)}
          trailing={<RowChevron />}
          onPress={() =>
            props.onOpen({
              categoryId: String(category.id ?? 0),
              categoryName: category.name ?? '',
            })
          }
        />
      )}
    />
  );
}

/**
 * A screen of a flow's categories (home care, surgery): loaded when it opens, a skeleton
 * meanwhile, a retry when the load failed, and a row per category that opens its services.
 */
export const CategoryListScreen = observer(CategoryList) as typeof CategoryList;
