import React, { useRef } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { isCouponOffered } from '@/core/helpers/couponChoice';
import type { CouponDataList } from '@/core/models/CouponModel';
import { useServices } from '@/navigation/ServicesContext';

import { useFieldCheck } from '../a11y/useFieldCheck';
import { BottomSheetTermsAndCondition } from '../BottomSheetTermsAndCondition';
import { PointerCard } from '../cards/PointerCard';
import { LoadFailedWithRetry } from '../LoadFailedWithRetry';
import { AppColors } from '../theme';
import { ToolbarWithTitle } from '../ToolbarWithTitle';
import { usePulseOpacity } from '../usePulseOpacity';

interface CouponListPageProps {
  /** The text in the code field. */
  typedCode: string;
  onTypedCode: (text: string) => void;
  /** "Apply" on the typed code; what was wrong with the code when nothing was applied. */
  onApplyTyped: () => string | undefined;
  /** The coupons shown: all of them, or those whose code holds the typed text. */
  coupons: readonly CouponDataList[];
  /** "More offers" shows above the coupons while some are offered. */
  hasOffers: boolean;
  loading: boolean;
  /** The coupons could not be loaded: "Try Again" in place of the list. */
  failed?: boolean;
  onRetry?: () => void;
  /** "APPLY" on a listed coupon. */
  onApply: (coupon: CouponDataList) => void;
  /** The toolbar's back arrow. */
  onBack: () => void;
  testID: string;
}

/**
 * Every checkout's "Apply Coupon" screen: the toolbar, the code field with "Apply", then the
 * offered coupons (placeholders while they load), each with "APPLY" and its terms.
 */
export function CouponListPage({
  typedCode,
  onTypedCode,
  onApplyTyped,
  coupons,
  hasOffers,
  loading,
  failed = false,
  onRetry,
  onApply,
  onBack,
  testID,
}: CouponListPageProps) {
  const { feedback } = useServices();
  const codeField = useRef<TextInput>(null);
  const checks = useFieldCheck<'code'>(`${testID}-coupon`);
  const applyTyped = () => {
    const problem = onApplyTyped();
    checks.report(problem === undefined ? undefined : { field: 'code', message: problem }, {
      code: codeField,
    });
  };
  const openTerms = () =>
    feedback.showSheet(
      () => (
        <View style={styles.terms}>
          <BottomSheetTermsAndCondition />
        </View>
      ),
      { label: 'Terms & Condition' },
    );
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Apply Coupon" onBack={onBack} />
      <View style={styles.codeCard}>
        <TextInput
          ref={codeField}
          {...checks.field('code')}
          testID={`${testID}.code`}
          style={styles.input}
          accessibilityLabel="Coupon code"
          placeholder="Enter Your Coupan Code"
          returnKeyType="done"
          value={typedCode}
          onChangeText={(text) => {
            checks.edited('code');
            onTypedCode(text);
          }}
          onSubmitEditing={applyTyped}
        />
        <Pressable accessibilityRole="button" testID={`${testID}.apply`} onPress={applyTyped}>
          <Text style={styles.action}>Apply</Text>
        </Pressable>
        {checks.message}
      </View>
      {hasOffers ? <Text style={styles.heading}>More offers</Text> : null}
      {loading ? (
        <CouponPlaceholders testID={`${testID}.skeleton`} />
      ) : failed ? (
        <LoadFailedWithRetry
          testID={`${testID}.failed`}
          retryTestID={`${testID}.retry`}
          onRetry={() => onRetry?.()}
          style={styles.failed}
        />
      ) : (
        <FlatList
          data={coupons}
          keyExtractor={(coupon, index) => `${coupon.id ?? 'coupon'}-${index}`}
          ListEmptyComponent={<Text style={styles.empty}>No Coupon Found</Text>}
          renderItem={({ item, index }) => (
            <View style={styles.card} testID={`${testID}.card.${index}`}>
              <View style={styles.cardTop}>
                {/* The card's one Tab stop for its terms, named by its code and title. */}
                <Pressable
                  accessibilityRole="button"
                  testID={`${testID}.card.${index}.terms`}
                  style={styles.fill}
                  onPress={openTerms}
                >
                  <Text style={styles.code}>{item.couponCode ?? ''}</Text>
                  <Text style={styles.grey}>{item.couponTitle ?? ''}</Text>
                </Pressable>
                {isCouponOffered(item) ? (
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel={`APPLY ${item.couponCode ?? ''}`}
                    testID={`${testID}.card.${index}.apply`}
                    style={styles.applyTarget}
                    onPress={() => onApply(item)}
                  >
                    <Text style={styles.action}>APPLY</Text>
                  </Pressable>
                ) : null}
              </View>
              <View style={styles.dotted} />
              <PointerCard onPress={openTerms}>
                <Text style={styles.grey}>{item.couponDescription ?? ''}</Text>
              </PointerCard>
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Six grey coupon cards while the coupons load. */
function CouponPlaceholders({ testID }: { testID: string }) {
  const opacity = usePulseOpacity();
  return (
    <Animated.View style={{ opacity }} testID={testID}>
      {[0, 1, 2, 3, 4, 5].map((row) => (
        <View key={row} style={styles.placeholder} />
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
  failed: { marginTop: 120 },
  card: { margin: 12, padding: 14, backgroundColor: AppColors.white, borderRadius: 14, gap: 8 },
  cardTop: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  code: { fontWeight: 'bold', color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  applyTarget: { minWidth: 70, height: 40, alignItems: 'center', justifyContent: 'center' },
  dotted: { borderBottomWidth: 1, borderStyle: 'dashed', borderColor: AppColors.lightGrey },
  terms: { backgroundColor: AppColors.white, borderTopLeftRadius: 20, borderTopRightRadius: 20 },
  placeholder: {
    height: 90,
    backgroundColor: '#E0E0E0',
    borderRadius: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
});
