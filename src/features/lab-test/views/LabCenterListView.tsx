import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SuggestedTest } from '@/core/models/BookingDetailsModel';
import { printData } from '@/core/network/printData';
import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { CardChoice } from '@/ui/cards/CardChoice';
import { PointerCard } from '@/ui/cards/PointerCard';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { RadioMark } from '@/ui/RadioMark';
import { useScale } from '@/ui/scaling';
import { SelectYourCityForLabTestView } from '@/features/authentication/screens';
import { AppColors } from '@/ui/theme';
import { ToolbarWithCity } from '@/ui/ToolbarWithCity';

import { LabTestController } from '../LabTestController';
import type { LabCenter } from '../models/LabCenterLIstModel';
import { openAddressSheet } from './BottomSheetAddressListView';
import { BottomSheetReviewLabCenter } from './BottomSheetReviewLabCenter';
import { ratingText } from './ratingText';
import { StarIcon } from '@/ui/icons/StarIcon';

export interface LabCenterListViewProps {
  /** Lab tests a doctor suggested; absent when the home tile opens the list. */
  suggestedLabTestList?: SuggestedTest[];
}

/**
 * The first screen of a lab booking: the lab centres of the profile city. A centre is marked and
 * "Continue" asks for the sample-collection address; a centre's rating line shows its reviews.
 */
export const LabCenterListView = observer(function LabCenterListView({
  suggestedLabTestList,
}: LabCenterListViewProps) {
  const services = useServices();
  const { routes, feedback } = services;
  const controller = useController(LabTestController);
  const { w, h } = useScale();
  const [suggested] = useState(() => suggestedLabTestList);

  useEffect(() => {
    void controller.openCenterList(suggested);
  }, [controller, suggested]);

  const changeCity = async () => {
    await routes.pushForResult(SelectYourCityForLabTestView, {});
    await controller.afterCityChange();
  };

  const onContinue = () => {
    if (controller.selectedCenterId === -1) {
      feedback.snackBar('Please select lab center');
      return;
    }
    openAddressSheet(services, controller);
  };

  const showReviews = (centre: LabCenter) =>
    feedback.showSheet(
      () => <BottomSheetReviewLabCenter controller={controller} centerId={String(centre.id)} />,
      { label: 'Reviews' },
    );

  const list = controller.centres.labCenterList;
  const state = controller.centres.centerListState;
  return (
    <View style={styles.screen}>
      <ToolbarWithCity
        title="Lab Centers "
        cityName={controller.profileCityName}
        onBack={() => routes.offAll(BottomNavigationView, { selectedIndex: 0 })}
        onChangeCity={() => void changeCity()}
      />
      <Line />
      {list.length === 0 && state === 'loading' ? (
        <View style={styles.centre} testID="labTest.centres.loading">
          <ActivityIndicator color={AppColors.teal} />
        </View>
      ) : list.length === 0 && state === 'failed' ? (
        <LoadFailedWithRetry
          testID="labTest.centres.failed"
          retryTestID="labTest.centres.retry"
          onRetry={() => void controller.centres.callLabCenterListByCityAPI()}
          style={styles.centre}
        />
      ) : list.length === 0 ? (
        <View style={styles.centre} testID="labTest.centres.empty">
          <Text style={styles.grey}>{`No lab centers in ${controller.profileCityName} yet.`}</Text>
        </View>
      ) : (
        <FlatList
          testID="labTest.centres"
          role="radiogroup"
          aria-label="Lab centres"
          data={list}
          keyExtractor={(centre, index) => `${centre.id ?? 'centre'}-${index}`}
          extraData={controller.selectedCenterId}
          renderItem={({ item, index }) => (
            <CentreRow
              centre={item}
              index={index}
              marked={item.id !== undefined && item.id === controller.selectedCenterId}
              onPress={() => {
                printData('suggested tests', suggested?.length ?? 0);
                controller.selectCenter(item);
              }}
              onReviews={() => showReviews(item)}
            />
          )}
        />
      )}
      <View style={{ padding: w(16), paddingBottom: h(16) }}>
        <CommonBottleGreemButton
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
          testID="labTest.centres.continue"
        />
      </View>
    </View>
  );
});

function CentreRow({
  centre,
  index,
  marked,
  onPress,
  onReviews,
}: {
  centre: LabCenter;
  index: number;
  marked: boolean;
  onPress: () => void;
  onReviews: () => void;
}) {
  const { w, h, r, sp } = useScale();
  return (
    <View>
      <PointerCard
        testID={`labTest.centres.row.${index}`}
        onPress={onPress}
        style={[styles.row, { paddingHorizontal: w(16), paddingVertical: h(12), gap: w(12) }]}
      >
        <NetworkPicture
          uri={centre.lab_logo}
          style={{ width: w(80), height: w(80), borderRadius: r(10) }}
        />
        <View style={styles.column}>
          <Text style={[styles.name, { fontSize: sp(16) }]}>{centre.lab_name ?? ''}</Text>
          <Pressable
            testID={`labTest.centres.row.${index}.reviews`}
            accessibilityRole="button"
            onPress={onReviews}
            hitSlop={6}
            style={[styles.rating, { marginTop: h(6) }]}
          >
            <StarIcon size={sp(14)} filled />
            <Text style={[styles.grey, { fontSize: sp(13), marginLeft: w(4) }]}>
              {`${ratingText(centre.avg_ratings) || '0'}  ${centre.ratings.length} Reviews`}
            </Text>
          </Pressable>
        </View>
        <CardChoice label={centre.lab_name ?? ''} chosen={marked} onPress={onPress}>
          <RadioMark chosen={marked} size={22} />
        </CardChoice>
      </PointerCard>
      <Line />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  rating: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  grey: { color: AppColors.grey },
});
