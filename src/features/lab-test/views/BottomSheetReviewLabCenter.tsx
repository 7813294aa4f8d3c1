import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted1 } from '@/core/helpers/dates';
import type { CenterDetails, Rating } from '@/core/models/RadiologyCentersDetailsModel';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import type { LabTestController } from '../LabTestController';
import { ratingText } from './ratingText';
import { StarIcon } from '@/ui/icons/StarIcon';

// Five reviews and more scroll inside a box of this height.
const SCROLLING_FROM = 5;
const BOX_HEIGHT = 650;
const AVATAR_COLOURS = ['#199A8E', '#DF6129', '#3FA9F5', '#7B61FF', '#E4A11B', '#1F3B73'];

/**
 * A lab centre's reviews, read only: its logo, name, rating, address and every review. It
 * shows its own centre only: until that centre's details arrive, placeholders.
 */
export const BottomSheetReviewLabCenter = observer(function BottomSheetReviewLabCenter({
  controller,
  centerId,
}: {
  controller: LabTestController;
  centerId: string;
}) {
  const { w, h } = useScale();
  useEffect(() => {
    void controller.centre.load(centerId);
  }, [controller, centerId]);

  const details = controller.centre.detailsId === centerId ? controller.centre.details : undefined;
  if (!details) {
    if (controller.centre.failedId === centerId) {
      return (
        <LoadFailedWithRetry
          testID="labTest.reviews.failed"
          retryTestID="labTest.reviews.retry"
          onRetry={() => void controller.centre.load(centerId)}
          style={{ padding: w(32) }}
        />
      );
    }
    return <ReviewsSkeleton />;
  }
  const content = <CentreReviews details={details} />;
  return details.ratings.length >= SCROLLING_FROM ? (
    <ScrollView style={{ height: BOX_HEIGHT }} testID="labTest.reviews">
      {content}
    </ScrollView>
  ) : (
    <View testID="labTest.reviews" style={{ paddingBottom: h(8) }}>
      {content}
    </View>
  );
});

function CentreReviews({ details }: { details: CenterDetails }) {
  const { w, h, r, sp } = useScale();
  const average = ratingText(details.avg_ratings);
  const count = details.ratings.length;
  return (
    <View style={{ paddingHorizontal: w(16), gap: h(10) }}>
      <View style={[styles.handle, { width: w(40) }]} />
      <View style={[styles.row, { gap: w(12) }]}>
        <NetworkPicture
          uri={details.lab_logo}
          style={{ width: w(80), height: w(80), borderRadius: r(10) }}
        />
        <View style={styles.column}>
          <Text style={[styles.name, { fontSize: sp(16) }]}>{details.lab_name ?? ''}</Text>
          <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(4) }]}>
            {average !== '' ? (
              <>
                <StarIcon size={sp(13)} filled />
                <Text style={styles.star}>{` ${average}  `}</Text>
              </>
            ) : null}
            {count > 0 ? `${count} Reviews` : ''}
          </Text>
        </View>
      </View>
      <Line />
      <Text style={[styles.heading, { fontSize: sp(15) }]}>Address</Text>
      <Text style={[styles.grey, { fontSize: sp(13) }]}>{details.address ?? ''}</Text>
      <Line />
      {count > 0 ? (
        <>
          <Text style={[styles.heading, { fontSize: sp(15) }]}>Reviews & Ratings</Text>
          {details.ratings.map((review, index) => (
            <ReviewRow
              key={`${review.id ?? 'review'}-${index}`}
              review={review}
              index={index}
              centreName={details.lab_name ?? ''}
            />
          ))}
        </>
      ) : null}
    </View>
  );
}

function ReviewRow({
  review,
  index,
  centreName,
}: {
  review: Rating;
  index: number;
  centreName: string;
}) {
  const { w, h, sp } = useScale();
  const name = review.user_details.name ?? '';
  const letter = (name || centreName).slice(0, 1).toUpperCase();
  const size = w(36);
  return (
    <View testID={`labTest.reviews.row.${index}`} style={{ gap: h(6) }}>
      <View style={[styles.row, { gap: w(10) }]}>
        <View
          style={[
            styles.avatar,
            {
              width: size,
              height: size,
              borderRadius: size / 2,
              backgroundColor: AVATAR_COLOURS[index % AVATAR_COLOURS.length],
            },
          ]}
        >
          <Text style={[styles.letter, { fontSize: sp(15) }]}>{letter}</Text>
        </View>
        <View style={styles.column}>
          <View style={styles.row}>
            <Text style={[styles.name, styles.column, { fontSize: sp(14) }]}>{name}</Text>
            <StarIcon size={sp(13)} filled />
            <Text style={[styles.star, { fontSize: sp(13) }]}>{` ${review.rating ?? ''}`}</Text>
          </View>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>
            {`on ${createdDateConverted1(review.created_at.toJson())}`}
          </Text>
        </View>
      </View>
      <Text style={[styles.message, { fontSize: sp(13) }]}>{review.message ?? ''}</Text>
      <Line />
    </View>
  );
}

function ReviewsSkeleton() {
  const { w, h } = useScale();
  const opacity = usePulseOpacity();
  return (
    <Animated.View
      style={{ opacity, paddingHorizontal: w(16), gap: h(12), paddingBottom: h(16) }}
      testID="labTest.reviews.loading"
    >
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={[styles.block, { width: w(80), height: w(80) }]} />
        <View style={[styles.column, { gap: h(8) }]}>
          <View style={[styles.block, { height: h(14), width: '70%' }]} />
          <View style={[styles.block, { height: h(12), width: '40%' }]} />
        </View>
      </View>
      {[0, 1, 2, 3].map((row) => (
        <View key={row} style={[styles.row, { gap: w(10) }]}>
          <View style={[styles.block, { width: w(36), height: w(36), borderRadius: w(18) }]} />
          <View style={[styles.block, styles.column, { height: h(36) }]} />
        </View>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  name: { color: AppColors.nearBlack, fontWeight: '600' },
  heading: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
  star: { color: '#F5A623' },
  message: { color: AppColors.textDark },
  avatar: { alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontWeight: '600' },
  block: { backgroundColor: '#E0E0E0', borderRadius: 8 },
  handle: { alignSelf: 'center', height: 3, borderRadius: 5, backgroundColor: AppColors.lightGrey },
});
