import React from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

import { BottomSheetTermsAndCondition } from '../BottomSheetTermsAndCondition';
import type { Feedback } from '../feedback/types';
import { AppColors } from '../theme';
import { usePulseOpacity } from '../usePulseOpacity';

interface CouponListBodyProps {
  /** The text of the code box. */
  typedCode: string;
  onTypedCode: (text: string) => void;
  /** "Apply" on the typed code. */
  onApplyCode: () => void;
  /** Every coupon of the list (shown while nothing is typed). */
  coupons: readonly CouponDataList[];
  /** The coupons whose code holds the typed text. */
  filtered: readonly CouponDataList[];
  isLoading: boolean;
  /** "APPLY" on a listed coupon. */
  onApplyCoupon: (coupon: CouponDataList) => void;
  feedback: Pick<Feedback, 'showSheet'>;
  /** The prefix of the test ids ("bookingFlow.coupons"). */
  testID: string;
}

/**
 * What every "Apply Coupon" screen shows under its header: the code box with "Apply", "More
 * offers", the coupons (all, or those matching the typed text) with their terms, and placeholder
 * cards while they load.
 */
export function CouponListBody({
  typedCode,
  onTypedCode,
  onApplyCode,
  coupons,
  filtered,
  isLoading,
  onApplyCoupon,
  feedback,
  testID,
}: CouponListBodyProps) {
  const list = typedCode === '' ? coupons : filtered;
  const openTerms = () =>
    feedback.showSheet(() => (
      <View style={styles.terms}>
        <BottomSheetTermsAndCondition />
      </View>
    ));
  return (
    <>
      <View style={styles.codeCard}>
        <TextInput
          testID={`${testID}.code`}
          style={styles.input}
          placeholder="Enter Your Coupan Code"
          accessibilityLabel="Coupon code"
          returnKeyType="done"
          value={typedCode}
          onChangeText={onTypedCode}
          onSubmitEditing={onApplyCode}
        />
        <Pressable accessibilityRole="button" testID={`${testID}.apply`} onPress={onApplyCode}>
          <Text style={styles.action}>Apply</Text>
        </Pressable>
      </View>
      {coupons.length > 0 ? <Text style={styles.heading}>More offers</Text> : null}
      {isLoading ? (
        <CouponSkeleton testID={`${testID}.skeleton`} />
      ) : (
        <FlatList
          data={list}
          keyExtractor={(coupon, index) => `${coupon.id ?? 'coupon'}-${index}`}
          ListEmptyComponent={<Text style={styles.empty}>No Coupon Found</Text>}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`${testID}.card.${index}`}>
              <View style={styles.cardTop}>
                <Pressable style={styles.fill} onPress={openTerms}>
                  <Text style={styles.code} numberOfLines={typedCode === '' ? undefined : 1}>
                    {item.couponCode ?? ''}
                  </Text>
                  <Text style={styles.grey} numberOfLines={typedCode === '' ? undefined : 1}>
                    {item.couponTitle ?? ''}
                  </Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}.card.${index}.apply`}
                  style={styles.applyTarget}
                  onPress={() => onApplyCoupon(item)}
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
    </>
  );
}

/** Six grey coupon cards while the list loads. */
function CouponSkeleton({ testID }: { testID: string }) {
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {Array.from({ length: 6 }, (_, index) => (
        <View key={index} style={[styles.card, styles.placeholder]}>
          <Text style={styles.placeholderApply}>APPLY</Text>
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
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
  placeholder: { height: 90, backgroundColor: '#E0E0E0', alignItems: 'flex-end' },
  placeholderApply: { color: AppColors.white, fontWeight: '600' },
});
