import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDoubleText } from '@/core/helpers/money';
import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { StarIcon } from '@/ui/icons/StarIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { CardChoice } from '@/ui/cards/CardChoice';
import { PointerCard } from '@/ui/cards/PointerCard';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { RadiologyCenter } from '../models/RadiologyCentersListModel';
import { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { RadioLogicalAvailableTestListView } from '../screens';
import { BottomSheetReviewRatingToCenter } from './BottomSheetReviewRatingToCenter';
import { RadiologyCartWidget } from './RadiologyCartWidget';
import { SelectionMark } from './SelectionMark';
import { ToolbarRadiologyCenter } from './ToolbarRadiologyCenter';

export interface RadioLogicalCenterListViewProps {
  /** Radiology tests a doctor suggested; absent when the home tile opens the list. */
  suggestedRadiologyTestList?: SuggestedTest[];
}

/**
 * "Select Radiology Center": the radiology centres of the profile city. Tapping a centre opens
 * its tests; its rating opens its reviews. The flow's controller lives as long as this screen.
 */
export const RadioLogicalCenterListView = observer(function RadioLogicalCenterListView({
  suggestedRadiologyTestList,
}: RadioLogicalCenterListViewProps) {
  const services = useServices();
  const { w, h, sp } = useScale();
  const controller = useController(RadiologyTestBookingController);

  useEffect(() => {
    void controller.openCenterList(suggestedRadiologyTestList);
    // The list of the opening is the one that counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const openTests = (centre: RadiologyCenter) => {
    if (!controller.selectCenter(centre)) return;
    const suggested = suggestedRadiologyTestList ?? [];
    services.routes.push(
      RadioLogicalAvailableTestListView,
      suggested.length > 0 ? { suggestedRadiologyTestList: suggested } : {},
    );
  };

  const openReviews = (centre: RadiologyCenter) => {
    services.feedback.showSheet(
      () => (
        <BottomSheetReviewRatingToCenter
          controller={controller}
          testCenterId={String(centre.id ?? '')}
        />
      ),
      { label: 'Reviews & Ratings' },
    );
  };

  const body =
    controller.centerListState === 'failed' && controller.radiologyCenterList.length === 0 ? (
      <LoadFailedWithRetry
        testID="radiology.centres.failed"
        retryTestID="radiology.centres.retry"
        onRetry={() => void controller.callRadiologyCenterListAPI()}
        style={styles.fill}
      />
    ) : (
      <FlatList
        testID="radiology.centres"
        style={styles.fill}
        data={controller.radiologyCenterList}
        keyExtractor={(centre, index) => `${centre.id ?? 'centre'}-${index}`}
        ListEmptyComponent={
          controller.centerListState === 'loaded' ? (
            <Text style={[styles.empty, { fontSize: sp(15), marginTop: h(120) }]}>
              No radiology center found in your city
            </Text>
          ) : null
        }
        role="radiogroup"
        aria-label="Radiology centres"
        renderItem={({ item, index }) => {
          const chosen = index === controller.selectedCenterIndex;
          return (
            <PointerCard testID={`radiology.centres.card.${index}`} onPress={() => openTests(item)}>
              <View style={[styles.row, { padding: w(16), gap: w(12) }]}>
                <NetworkPicture
                  uri={item.lab_logo}
                  style={{ width: w(80), height: w(80), borderRadius: w(8) }}
                />
                <View style={[styles.fill, { gap: h(6) }]}>
                  <Text style={[styles.name, { fontSize: sp(16) }]}>{item.lab_name ?? ''}</Text>
                  <Pressable
                    testID={`radiology.centres.card.${index}.reviews`}
                    accessibilityRole="button"
                    onPress={() => openReviews(item)}
                    style={[styles.row, { gap: w(6) }]}
                    hitSlop={6}
                  >
                    <StarIcon size={w(16)} filled />
                    <Text style={[styles.text, { fontSize: sp(14) }]}>
                      {formatDoubleText(item.avg_ratings ?? 0)}
                    </Text>
                    <Text style={[styles.link, { fontSize: sp(13) }]}>
                      {`${item.ratings.length} Reviews`}
                    </Text>
                  </Pressable>
                </View>
                <CardChoice
                  label={item.lab_name ?? ''}
                  chosen={chosen}
                  onPress={() => openTests(item)}
                >
                  <SelectionMark chosen={chosen} />
                </CardChoice>
              </View>
              <Line />
            </PointerCard>
          );
        }}
      />
    );

  return (
    <View style={styles.screen}>
      <ToolbarRadiologyCenter controller={controller} />
      <Line />
      {body}
      <RadiologyCartWidget controller={controller} mode={1} testID="radiology.centres.cartBar" />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.textDark },
  link: { color: AppColors.grey, textDecorationLine: 'underline' },
  empty: { color: AppColors.grey, textAlign: 'center' },
});
