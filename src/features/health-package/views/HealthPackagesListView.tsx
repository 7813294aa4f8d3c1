import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { keyboardScrollable } from '@/ui/a11y/keyboardScrollable';
import { AppColors, boxDecoration } from '@/ui/theme';
import { OldPrice } from '@/ui/OldPrice';

import { HealthPackageController } from '../HealthPackageController';
import type { HealthPackageData } from '../models/HealthPackageListModel';

/**
 * The "Health Package" page of the packages tab: every package in two columns, each with its
 * picture, title, struck-through MRP and price. A card opens nothing (packages are booked
 * elsewhere).
 */
export const HealthPackagesListView = observer(function HealthPackagesListView({
  visit = 0,
}: {
  /** Counts the returns to this page; each one asks for the catalogue again. */
  visit?: number;
}) {
  const controller = useController(HealthPackageController);
  const { w, h, sp } = useScale();

  useEffect(() => {
    void controller.getHealthPackageListForLabTestAPI();
  }, [controller, visit]);

  const packages = controller.healthPackageList;
  if (packages.length === 0) {
    return (
      <View style={styles.centre} testID="healthPackages.grid">
        {controller.packageListState === 'loading' ? (
          <EmptyStateLoader testID="healthPackages.grid.loading" />
        ) : controller.packageListState === 'failed' ? (
          <LoadFailedWithRetry
            testID="healthPackages.grid.failed"
            retryTestID="healthPackages.grid.retry"
            onRetry={() => void controller.getHealthPackageListForLabTestAPI()}
          />
        ) : (
          <Text style={[styles.empty, { fontSize: sp(15) }]}>No health packages available</Text>
        )}
      </View>
    );
  }
  return (
    <FlatList
      testID="healthPackages.grid"
      {...keyboardScrollable('Health packages')}
      data={packages}
      numColumns={2}
      keyExtractor={(entry, index) => `${entry.id ?? 'package'}-${index}`}
      columnWrapperStyle={{ gap: w(14) }}
      contentContainerStyle={{ padding: w(16), gap: h(14) }}
      renderItem={({ item, index }) => (
        <PackageCard entry={item} testID={`healthPackages.grid.card.${index}`} />
      )}
    />
  );
});

function PackageCard({ entry, testID }: { entry: HealthPackageData; testID: string }) {
  const { w, h, sp } = useScale();
  return (
    <View style={[boxDecoration, styles.card, { height: h(200) }]} testID={testID}>
      <NetworkPicture uri={entry.image} style={[styles.picture, { height: h(121) }]} />
      <View style={{ padding: w(12), gap: h(8) }}>
        <Text numberOfLines={1} style={[styles.title, { fontSize: sp(14) }]}>
          {entry.package_title ?? ''}
        </Text>
        <View style={styles.prices}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>MRP </Text>
          <OldPrice
            price={`₹${entry.package_amount ?? 0}`}
            style={[styles.struck, { fontSize: sp(12) }]}
          />
          <Text style={[styles.price, { fontSize: sp(14), marginLeft: w(7) }]}>
            {`₹${entry.discount_amount ?? 0}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { color: AppColors.grey },
  card: { flex: 1, maxWidth: '50%', overflow: 'hidden' },
  picture: { borderTopLeftRadius: 14, borderTopRightRadius: 14 },
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  prices: { flexDirection: 'row', alignItems: 'center' },
  grey: { color: AppColors.grey },
  struck: { color: AppColors.grey, textDecorationLine: 'line-through' },
  price: { color: AppColors.nearBlack, fontWeight: '700' },
});
