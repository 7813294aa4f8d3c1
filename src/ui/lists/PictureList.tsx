import React, { type ReactElement, type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { useScale } from '../scaling';
import { AppColors } from '../theme';
import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { PictureRowsSkeleton } from './PictureRow';

/** What a loaded list without rows says. */
export const NO_SERVICES_FOUND = 'No services found';

interface PictureListProps<T> {
  items: readonly T[];
  renderRow: (item: T, index: number) => ReactElement;
  isLoading: boolean;
  /** The load failed: the list offers to load again. */
  failed: boolean;
  onRetry: () => void;
  /** The placeholder rows' texts and end while the list loads. */
  skeleton: { title: string; subtitle?: string; trailing: ReactNode };
  /** Shown below the rows (a screen's button). */
  footer?: ReactNode;
  /** What else the rows show, so they redraw when it changes (the ticked services). */
  extraData?: unknown;
  testID: string;
}

/**
 * The body of a category or service list: placeholder rows while it loads, a retry when it
 * could not load, else the rows (or a line saying there are none).
 */
export function PictureList<T>({
  items,
  renderRow,
  isLoading,
  failed,
  onRetry,
  skeleton,
  footer,
  extraData,
  testID,
}: PictureListProps<T>) {
  const { w, h, sp } = useScale();
  const padding = { paddingHorizontal: w(16), paddingTop: h(12) };
  let body: ReactNode;
  if (isLoading) {
    body = (
      <View style={[styles.fill, padding]}>
        <PictureRowsSkeleton {...skeleton} testID={`${testID}.skeleton`} />
      </View>
    );
  } else if (failed) {
    body = (
      <LoadFailedWithRetry
        testID={`${testID}.failed`}
        retryTestID={`${testID}.retry`}
        onRetry={onRetry}
        style={styles.fill}
      />
    );
  } else {
    body = (
      <FlatList
        testID={testID}
        style={styles.fill}
        data={items}
        extraData={extraData}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item, index }) => renderRow(item, index)}
        ListEmptyComponent={
          <Text
            testID={`${testID}.empty`}
            style={[styles.empty, { fontSize: sp(15), marginTop: h(120) }]}
          >
            {NO_SERVICES_FOUND}
          </Text>
        }
        contentContainerStyle={[padding, { paddingBottom: h(12) }]}
      />
    );
  }
  return (
    <>
      {body}
      {footer}
    </>
  );
}

/** A whole screen of such a list: its header with the back arrow over the list. */
export function PictureListScreen<T>({
  title,
  onBack,
  ...list
}: PictureListProps<T> & { title: string; onBack: () => void }) {
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title={title} onBack={onBack} />
      <PictureList {...list} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { textAlign: 'center', color: AppColors.grey },
  screen: { flex: 1, backgroundColor: AppColors.white },
});
