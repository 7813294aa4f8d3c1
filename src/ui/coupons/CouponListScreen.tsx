import React from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { CouponDataList } from '@/features/booking-flow/models/CouponModel';

import { BottomSheetTermsAndCondition } from '../BottomSheetTermsAndCondition';
import type { Feedback } from '../feedback/types';
import { DottedDivider } from '../summary/DottedDivider';
import { AppColors } from '../theme';
import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { usePulseOpacity } from '../usePulseOpacity';

interface CouponListScreenProps {
  /** Every coupon of the last list reply, in its order. */
  coupons: readonly CouponDataList[];
  /** The coupons whose code holds the typed text. */
  filtered: readonly CouponDataList[];
  typedCode: string;
  isLoading: boolean;
  /** "More offers" above the list. */
  showHeading: boolean;
  onChangeCode: (text: string) => void;
  /** "Apply" beside the code box. */
  onApplyTyped: () => void;
  /** "APPLY" on a listed coupon. */
  onApplyListed: (coupon: CouponDataList) => void;
  onBack: () => void;
  feedback: Feedback;
  testID: string;
}

/**
 * "Apply Coupon" of a checkout: a code to type, or a coupon to pick from the list (narrowed to
 * the codes holding the typed text), each with the shared terms a tap on its texts shows.
 */
export function CouponListScreen({
  coupons,
  filtered,
  typedCode,
  isLoading,
  showHeading,
  onChangeCode,
  onApplyTyped,
  onApplyListed,
  onBack,
  feedback,
  testID,
}: CouponListScreenProps) {
  const list = typedCode === '' ? coupons : filtered;
  const openTerms = () =>
    feedback.showSheet(() => (
      <View style={styles.terms}>
        <BottomSheetTermsAndCondition />
      </View>
    ));

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Apply Coupon" onBack={onBack} />
      <View style={styles.codeCard}>
        <TextInput
          testID={`${testID}.code`}
          accessibilityLabel="Coupon code"
          style={styles.input}
          placeholder="Enter Your Coupan Code"
          returnKeyType="done"
          value={typedCode}
          onChangeText={onChangeCode}
          onSubmitEditing={onApplyTyped}
        />
        <Pressable accessibilityRole="button" testID={`${testID}.apply`} onPress={onApplyTyped}>
          <Text style={styles.action}>Apply</Text>
        </Pressable>
      </View>
      {showHeading ? <Text style={styles.heading}>More offers</Text> : null}
      {isLoading ? (
        <CouponPlaceholders testID={`${testID}.skeleton`} />
      ) : (
        <FlatList
          testID={`${testID}.list`}
          data={list}
          keyExtractor={(coupon, index) => `${coupon.id ?? 'coupon'}-${index}`}
          ListEmptyComponent={<Text style={styles.empty}>No Coupon Found</Text>}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`${testID}.card.${index}`}>
              <View style={styles.cardTop}>
                <Pressable style={styles.fill} onPress={openTerms}>
                  <Text style={styles.code}>{item.couponCode ?? ''}</Text>
                  <Text style={styles.grey}>{item.couponTitle ?? ''}</Text>
                </Pressable>
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}.card.${index}.apply`}
                  style={styles.applyTarget}
                  onPress={() => onApplyListed(item)}
                >
                  <Text style={styles.action}>APPLY</Text>
                </Pressable>
              </View>
              <DottedDivider />
              <Pressable onPress={openTerms}>
                <Text style={styles.grey}>{item.couponDescription ?? ''}</Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Six coupon cards in outline: grey bars where the code, title and description go. */
function CouponPlaceholders({ testID }: { testID: string }) {
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <View key={row} style={styles.card}>
          <View style={styles.cardTop}>
            <View style={styles.fill}>
              <View style={[styles.bar, styles.shortBar]} />
              <View style={[styles.bar, styles.longBar]} />
            </View>
            <Text style={styles.action}>APPLY</Text>
          </View>
          <DottedDivider />
          <View style={[styles.bar, styles.longBar]} />
        </View>
      ))}
    </Animated.View>
  );
}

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
  bar: { height: 12, borderRadius: 4, backgroundColor: '#E0E0E0', marginVertical: 3 },
  shortBar: { width: '40%' },
  longBar: { width: '80%' },
  terms: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});
