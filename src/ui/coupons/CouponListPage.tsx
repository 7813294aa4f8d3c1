import React from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

import { BottomSheetTermsAndCondition } from '../BottomSheetTermsAndCondition';
import type { Feedback } from '../feedback/types';
import { useScale } from '../scaling';
import { DottedDivider } from '../summary/DottedDivider';
import { AppColors, boxDecoration } from '../theme';
import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { usePulseOpacity } from '../usePulseOpacity';

interface CouponListPageProps {
  /** The code box's text. */
  code: string;
  onCodeChange: (text: string) => void;
  /** "Apply" beside the code box. */
  onApplyCode: () => void;
  /** The coupons to show: all of them, or those matching the code. */
  coupons: readonly CouponDataList[];
  /** "More offers" heads the list while the service offers any coupon. */
  anyOffered: boolean;
  loading: boolean;
  /** "APPLY" on a card. */
  onApplyCoupon: (coupon: CouponDataList) => void;
  onBack: () => void;
  feedback: Pick<Feedback, 'showSheet'>;
  testID: string;
}

/**
 * "Apply Coupon" of a checkout: a code box with "Apply", and the offered coupons with "APPLY";
 * a tap on a coupon's texts shows the terms.
 */
export function CouponListPage({
  code,
  onCodeChange,
  onApplyCode,
  coupons,
  anyOffered,
  loading,
  onApplyCoupon,
  onBack,
  feedback,
  testID,
}: CouponListPageProps) {
  const { w, h, sp } = useScale();
  const openTerms = () =>
    feedback.showSheet(() => <BottomSheetTermsAndCondition />, { label: 'Terms & Condition' });

  return (
    <View style={styles.screen} testID={testID}>
      <ToolbarWithTitle title="Apply Coupon" onBack={onBack} />
      <View style={[styles.codeBox, { margin: w(16), paddingHorizontal: w(12), height: h(48) }]}>
        <TextInput
          testID={`${testID}.code`}
          accessibilityLabel="Coupon code"
          style={[styles.input, { fontSize: sp(15) }]}
          placeholder="Enter Your Coupan Code"
          placeholderTextColor={AppColors.hintGrey}
          returnKeyType="done"
          value={code}
          onChangeText={onCodeChange}
        />
        <Pressable testID={`${testID}.apply`} accessibilityRole="button" onPress={onApplyCode}>
          <Text style={[styles.action, { fontSize: sp(15) }]}>Apply</Text>
        </Pressable>
      </View>
      {anyOffered ? (
        <Text style={[styles.heading, { fontSize: sp(16), marginHorizontal: w(16) }]}>
          More offers
        </Text>
      ) : null}
      {loading ? (
        <CouponPlaceholders testID={`${testID}.loading`} />
      ) : (
        <FlatList
          data={coupons}
          keyExtractor={(coupon, index) => `${coupon.id ?? 'coupon'}-${index}`}
          ListEmptyComponent={
            <Text style={[styles.empty, { fontSize: sp(15), marginTop: h(160) }]}>
              No Coupon Found
            </Text>
          }
          renderItem={({ item, index }) => (
            <View
              testID={`${testID}.card.${index}`}
              style={[boxDecoration, { margin: w(12), padding: w(14), gap: h(8) }]}
            >
              <View style={styles.row}>
                <Pressable style={styles.fill} onPress={openTerms}>
                  <Text style={[styles.code, { fontSize: sp(15) }]}>{item.couponCode ?? ''}</Text>
                  <Text style={[styles.grey, { fontSize: sp(13) }]}>{item.couponTitle ?? ''}</Text>
                </Pressable>
                <Pressable
                  testID={`${testID}.card.${index}.apply`}
                  accessibilityRole="button"
                  style={[styles.applyTarget, { minWidth: w(70), height: h(40) }]}
                  onPress={() => onApplyCoupon(item)}
                >
                  <Text style={[styles.action, { fontSize: sp(15) }]}>APPLY</Text>
                </Pressable>
              </View>
              <DottedDivider />
              <Pressable onPress={openTerms}>
                <Text style={[styles.grey, { fontSize: sp(13) }]}>
                  {item.couponDescription ?? ''}
                </Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Six coupon-shaped placeholders, pulsing. */
function CouponPlaceholders({ testID }: { testID: string }) {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {[0, 1, 2, 3, 4, 5].map((card) => (
        <View key={card} style={[boxDecoration, { margin: w(12), padding: w(14), gap: h(8) }]}>
          <View style={[styles.bar, { width: '40%', height: h(14) }]} />
          <View style={[styles.bar, { width: '60%', height: h(10) }]} />
          <DottedDivider />
          <View style={[styles.bar, { width: '90%', height: h(10) }]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    borderRadius: 10,
  },
  input: { flex: 1, color: AppColors.nearBlack },
  action: { color: AppColors.orange, fontWeight: '600' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  empty: { color: AppColors.grey, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  code: { color: AppColors.nearBlack, fontWeight: '700' },
  grey: { color: AppColors.grey },
  applyTarget: { alignItems: 'center', justifyContent: 'center' },
  bar: { backgroundColor: '#E0E0E0', borderRadius: 4 },
});
