import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { hasCouponCode } from '@/core/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { HomeHealthCareController } from '../HomeHealthCareController';
import { HomeHealthCareCouponListView } from '../screens';
import { ChevronRightIcon } from '@/ui/icons/ChevronRightIcon';
import { PercentIcon } from '@/ui/icons/PercentIcon';

/**
 * "Apply Coupon" or the applied code, with "Remove". The coupon screen opens from the row; when
 * it closes, however, the discount follows the coupon then applied.
 */
export const HomeCareCouponRow = observer(function HomeCareCouponRow({
  controller,
}: {
  controller: HomeHealthCareController;
}) {
  const { routes } = useServices();
  const { w, sp } = useScale();
  const coupon = controller.couponChoice.appliedCoupon;
  return (
    <Pressable
      accessibilityRole="button"
      testID="homeCare.coupon"
      style={[boxDecoration, styles.row, { padding: w(14), gap: w(10) }]}
      onPress={() => {
        void routes
          .pushForResult(HomeHealthCareCouponListView, {})
          .then(() => controller.couponChoice.onCouponScreenClosed());
      }}
    >
      <PercentIcon size={w(24)} />
      {hasCouponCode(coupon) ? (
        <Text style={[styles.code, { fontSize: sp(15) }]} numberOfLines={1}>
          {coupon.couponCode}
        </Text>
      ) : (
        <Text style={[styles.text, { fontSize: sp(15) }]}>Apply Coupon</Text>
      )}
      {coupon.id !== undefined ? (
        <Pressable
          accessibilityRole="button"
          testID="homeCare.coupon.remove"
          onPress={() => controller.couponChoice.removeCoupon()}
          hitSlop={8}
        >
          <Text style={[styles.remove, { fontSize: sp(14) }]}>Remove</Text>
        </Pressable>
      ) : (
        <ChevronRightIcon size={sp(20)} />
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  code: { color: AppColors.nearBlack, fontWeight: '700', maxWidth: '60%' },
  text: { flex: 1, color: AppColors.nearBlack },
  remove: { marginLeft: 'auto', color: AppColors.orange, fontWeight: '600' },
});
