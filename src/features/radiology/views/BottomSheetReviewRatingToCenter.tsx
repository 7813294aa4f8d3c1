import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted1 } from '@/core/helpers/dates';
import { StarIcon } from '@/ui/icons/StarIcon';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import type { CenterDetails, Rating } from '@/core/models/RadiologyCentersDetailsModel';
import type { RadiologyTestBookingController } from '../RadiologyTestBookingController';
import { MapPinIcon } from '@/ui/icons/MapPinIcon';

// Five reviews and more scroll inside a box of this height.
const SCROLLING_FROM = 5;
const BOX_HEIGHT = 650;
const CIRCLE_COLOURS = ['#199A8E', '#DF6129', '#3FA9F5', '#7B61FF', '#E0A100', '#1F3B73'];

/** A centre's logo, name, rating, address and its users' reviews; read only. */
export const BottomSheetReviewRatingToCenter = observer(function BottomSheetReviewRatingToCenter({
  controller,
  testCenterId,
}: {
  controller: RadiologyTestBookingController;
  testCenterId: string;
}) {
  const { h } = useScale();
  useEffect(() => {
    void controller.centre.load(testCenterId);
  }, [controller, testCenterId]);

  const details = controller.centre.of(testCenterId);
  if (!details) {
    return controller.centre.failedId === testCenterId ? (
      <LoadFailedWithRetry
        testID="radiology.reviews.failed"
        retryTestID="radiology.reviews.retry"
        onRetry={() => void controller.centre.load(testCenterId)}
        style={{ paddingVertical: h(40) }}
      />
    ) : (
      <ReviewsPlaceholder />
    );
  }
  const ratings = details.ratings ?? [];
  const content = <CenterReviews details={details} ratings={ratings} />;
  return ratings.length >= SCROLLING_FROM ? (
    <ScrollView style={{ height: h(BOX_HEIGHT) }}>{content}</ScrollView>
  ) : (
    content
  );
});

function CenterReviews({ details, ratings }: { details: CenterDetails; ratings: Rating[] }) {
  const { w, h, sp } = useScale();
  const average = details.avg_ratings;
  return (
    <View testID="radiology.reviews" style={{ paddingHorizontal: w(16), gap: h(12) }}>
      <View style={[styles.row, { gap: w(12) }]}>
        <NetworkPicture
          uri={details.lab_logo}
          style={{ width: w(80), height: w(80), borderRadius: w(8) }}
        />
        <View style={styles.fill}>
          <Text style={[styles.name, { fontSize: sp(16) }]}>{details.lab_name ?? ''}</Text>
          <View style={[styles.row, { gap: w(6), marginTop: h(6) }]}>
            {average !== undefined && average !== null ? (
              <>
                <StarIcon size={w(16)} filled />
                <Text style={[styles.text, { fontSize: sp(14) }]}>{String(average)}</Text>
              </>
            ) : null}
            {ratings.length > 0 ? (
              <Text style={[styles.grey, { fontSize: sp(13) }]}>{`${ratings.length} Reviews`}</Text>
            ) : null}
          </View>
        </View>
      </View>
      <Line />
      <Text style={[styles.name, { fontSize: sp(15) }]}>Address</Text>
      <View style={[styles.row, { gap: w(12) }]}>
        <Text style={[styles.grey, styles.fill, { fontSize: sp(13) }]}>
          {details.address ?? ''}
        </Text>
        <MapPinIcon size={w(22)} />
      </View>
      <Line />
      {ratings.length > 0 ? (
        <Text style={[styles.name, { fontSize: sp(15) }]}>Reviews & Ratings</Text>
      ) : null}
      {ratings.map((rating, index) => (
        <ReviewRow
          key={rating.id ?? index}
          rating={rating}
          centreName={details.lab_name}
          index={index}
        />
      ))}
    </View>
  );
}

function ReviewRow({
  rating,
  centreName,
  index,
}: {
  rating: Rating;
  centreName: string | undefined;
  index: number;
}) {
  const { w, h, sp } = useScale();
  const name = rating.user_details.name;
  const letter = (name || centreName || '').charAt(0).toUpperCase();
  const size = w(36);
  return (
    <View testID={`radiology.reviews.row.${index}`} style={{ gap: h(6) }}>
      <View style={[styles.row, { gap: w(10) }]}>
        <View
          style={[
            styles.circle,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: CIRCLE_COLOURS[index % CIRCLE_COLOURS.length],
            },
          ]}
        >
          <Text style={[styles.letter, { fontSize: sp(15) }]}>{letter}</Text>
        </View>
        <Text style={[styles.name, styles.fill, { fontSize: sp(14) }]}>{name ?? ''}</Text>
        <StarIcon size={w(14)} filled />
        <Text style={[styles.text, { fontSize: sp(13) }]}>{rating.rating ?? ''}</Text>
      </View>
      <Text style={[styles.grey, { fontSize: sp(12) }]}>
        {`on ${createdDateConverted1(rating.created_at.toJson())}`}
      </Text>
      <Text style={[styles.text, { fontSize: sp(13) }]}>{rating.message ?? ''}</Text>
      <Line />
    </View>
  );
}

/** Grey bars in the places of the loaded sheet, pulsing. */
function ReviewsPlaceholder() {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  const bar = (width: number | `${number}%`, height = 12) => (
    <View style={[styles.bar, { width, height: h(height), borderRadius: w(4) }]} />
  );
  return (
    <Animated.View
      testID="radiology.reviews.loading"
      style={{ opacity, paddingHorizontal: w(16), gap: h(12) }}
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={[styles.bar, { width: w(80), height: w(80), borderRadius: w(8) }]} />
        <View style={[styles.fill, { gap: h(8) }]}>
          {bar('60%', 16)}
          {bar('40%')}
        </View>
      </View>
      {bar('30%', 14)}
      {bar('90%')}
      {bar('30%', 14)}
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={{ gap: h(6) }}>
          {bar('50%')}
          {bar('95%')}
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.textDark },
  grey: { color: AppColors.grey },
  circle: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontWeight: '700' },
  bar: { backgroundColor: '#E0E0E0' },
});
