import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { BottomSheetTermsAndCondition } from '@/ui/BottomSheetTermsAndCondition';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ConsultDoctorController } from '../ConsultDoctorController';
import type { CouponDataList } from '../models/CouponModel';
import { ListSkeleton } from './ListSkeleton';

/** "Apply Coupon": the speciality's coupons, a typed code, and each coupon's terms. */
export const SubscriptionPlanCouponListView = observer(function SubscriptionPlanCouponListView(
  _props: Record<string, never>,
) {
  const { routes, feedback } = useServices();
  const controller = useFindController(ConsultDoctorController);

  useEffect(() => {
    void controller?.callCouponListAPI();
  }, [controller]);

  if (!controller) return null;
  const list =
    controller.typedCouponCode === '' ? controller.couponDataList : controller.filteredCouponList;
  const openTerms = () =>
    feedback.showSheet(() => (
      <View style={styles.terms}>
        <BottomSheetTermsAndCondition />
      </View>
    ));
  const apply = (coupon: CouponDataList) => {
    controller.applyListedCoupon(coupon);
    routes.back();
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Apply Coupon" onBack={() => routes.back()} />
      <View style={styles.codeCard}>
        <TextInput
          testID="bookingFlow.coupons.code"
          style={styles.input}
          placeholder="Enter Your Coupan Code"
          returnKeyType="done"
          value={controller.typedCouponCode}
          onChangeText={(text) => controller.setTypedCouponCode(text)}
        />
        <Pressable
          accessibilityRole="button"
          testID="bookingFlow.coupons.apply"
          onPress={() => {
            if (controller.checkCoupon()) routes.back();
          }}
        >
          <Text style={styles.action}>Apply</Text>
        </Pressable>
      </View>
      {controller.couponDataList.length > 0 ? (
        <Text style={styles.heading}>More offers</Text>
      ) : null}
      {controller.isCouponListLoading ? (
        <ListSkeleton rows={6} rowHeight={90} testID="bookingFlow.coupons.skeleton" />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(coupon, index) => `${coupon.id ?? 'coupon'}-${index}`}
          ListEmptyComponent={<Text style={styles.empty}>No Coupon Found</Text>}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`bookingFlow.coupons.card.${index}`}>
              <View style={styles.cardTop}>
                <Pressable style={styles.fill} onPress={openTerms}>
                  <Text style={styles.code}>{item.couponCode ?? ''}</Text>
                  <Text style={styles.grey}>{item.couponTitle ?? ''}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  testID={`bookingFlow.coupons.card.${index}.apply`}
                  style={styles.applyTarget}
                  onPress={() => apply(item)}
                >
                  <Text style={styles.action}>APPLY</Text>
                </Pressable>
              </View>
              <View style={styles.dotted} />
              <Pressable onPress={openTerms}>
                <Text style={styles.grey}>{item.couponDescription ?? ''}</Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  codeCard: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 12,
    backgroundColor: AppColors.white,
    borderRadius: 14,
  },
  input: { flex: 1, fontSize: 15 },
  action: { color: AppColors.orange, fontWeight: '600' },
  heading: { marginHorizontal: 16, fontWeight: '600', color: AppColors.nearBlack },
  empty: { textAlign: 'center', marginTop: 120, color: AppColors.grey },
  card: { margin: 12, padding: 14, backgroundColor: AppColors.white, borderRadius: 14, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  code: { fontWeight: 'bold', color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  applyTarget: { minWidth: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: AppColors.lightGrey },
  terms: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
