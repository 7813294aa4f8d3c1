import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { SubscriptionPackage } from '../models/SubscriptionPackageListModel';
import { subscriptionPackageController } from '../subscriptionPackageController';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { DiamondIcon } from '@/ui/icons/DiamondIcon';
import { OldPrice } from '@/ui/OldPrice';

/** "Consultations  Packages": the consultation packages on sale, each with its price. */
export const SubscriptionPackageTabView = observer(function SubscriptionPackageTabView() {
  const controller = useController(subscriptionPackageController);
  const { w, h } = useScale();

  useEffect(() => {
    void controller.callSubscriptionPlanListAPI();
  }, [controller]);

  const empty = controller.isLoading ? (
    <EmptyStateLoader testID="subscriptionPackages.loading" />
  ) : controller.loadError !== '' ? (
    <LoadFailedWithRetry
      testID="subscriptionPackages.failed"
      retryTestID="subscriptionPackages.retry"
      onRetry={() => void controller.callSubscriptionPlanListAPI()}
    />
  ) : null;

  return (
    <FlatList
      testID="subscriptionPackages.list"
      data={controller.subscriptionPlanList}
      keyExtractor={(item, index) => `${item.id ?? 'package'}-${index}`}
      renderItem={({ item, index }) => (
        <PackageRow item={item} testID={`subscriptionPackages.row.${index}`} />
      )}
      ListEmptyComponent={empty}
      contentContainerStyle={{ padding: w(16), gap: h(12) }}
    />
  );
});

function PackageRow({ item, testID }: { item: SubscriptionPackage; testID: string }) {
  const { w, r, sp } = useScale();
  return (
    // A tap shows the touch feedback only: the packages are for reading.
    <Pressable
      testID={testID}
      accessibilityRole="button"
      style={({ pressed }) => [
        boxDecoration,
        styles.row,
        { padding: w(12) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.diamond, { width: r(63), height: r(63), borderRadius: r(12) }]}>
        <DiamondIcon size={sp(28)} />
      </View>
      <View style={[styles.column, { marginLeft: w(12) }]}>
        <Text style={[styles.title, { fontSize: sp(15) }]}>{item.title ?? ''}</Text>
        <Text style={[styles.count, { fontSize: sp(12) }]}>
          {`${item.total_consultunt ?? 0} Consultations`}
        </Text>
        <Text style={[styles.price, { fontSize: sp(15) }]}>
          {`₹${item.discounted_price ?? '0'}  `}
          <OldPrice price={`₹${item.price ?? '0'}`} style={[styles.struck, { fontSize: sp(12) }]} />
        </Text>
      </View>
      <ChevronRightIcon size={sp(20)} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  pressed: { opacity: 0.7 },
  diamond: { backgroundColor: '#E3F0FF', alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, gap: 4 },
  title: { fontWeight: '600', color: AppColors.nearBlack },
  count: { color: AppColors.grey },
  price: { fontWeight: 'bold', color: AppColors.nearBlack },
  struck: { color: AppColors.grey, fontWeight: '400', textDecorationLine: 'line-through' },
});
