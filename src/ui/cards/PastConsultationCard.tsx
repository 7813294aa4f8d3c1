import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CardWithActions } from '@/ui/cards/CardWithActions';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { Line } from '@/ui/Line';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { CANCELLED_STATUS, pastStatusLine, ratingStars } from './consultationCardTexts';
import type { PastBookingsList } from '@/core/models/PastConsultationListModel';
import { ConsultationDoctorBlock } from './ConsultationDoctorBlock';
import { StarRatingBar } from './StarRatingBar';

/** One past consultation: with whom, when it ended or was cancelled, and its star rating. */
export function PastConsultationCard({
  entry,
  ratingInFlight,
  onRetryRating,
  onOpen,
  onRate,
  testID,
}: {
  entry: PastBookingsList;
  /** A rating is on its way: new picks are ignored until it is answered. */
  ratingInFlight: boolean;
  /** Set when the picked rating could not be sent: the failure shows with "Try Again". */
  onRetryRating?: () => void;
  onOpen(): void;
  onRate(stars: number): void;
  testID: string;
}) {
  const { w, h, r, sp } = useScale();
  // The stars picked on this card; a stored rating takes their place.
  const [picked, setPicked] = useState(0);
  const status = pastStatusLine(entry);
  const rated = entry.rating !== undefined;
  const pick = (stars: number) => {
    if (rated || ratingInFlight) return;
    setPicked(stars);
    onRate(stars);
  };
  // The rating sits under the card's button, not inside it.
  const rating =
    entry.status === CANCELLED_STATUS ? (
      <View style={{ height: h(6) }} />
    ) : (
      <>
        <Line />
        <View style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(6) }]}>
          <Text allowFontScaling={false} style={[styles.rateLabel, { fontSize: sp(13) }]}>
            Rate Our Service
          </Text>
          <View style={styles.stars}>
            <StarRatingBar
              value={rated ? ratingStars(entry.rating) : picked}
              readOnly={rated}
              onPick={pick}
              testID={`${testID}.stars`}
            />
          </View>
        </View>
        {onRetryRating && !rated ? (
          <LoadFailedWithRetry
            testID={`${testID}.rating.failed`}
            retryTestID={`${testID}.rating.retry`}
            onRetry={onRetryRating}
            style={{ paddingBottom: h(10) }}
          />
        ) : null}
      </>
    );
  return (
    <CardWithActions
      testID={testID}
      onOpen={onOpen}
      style={[boxDecoration, styles.card]}
      actions={rating}
    >
      <ConsultationDoctorBlock entry={entry} />
      <Line />
      <View style={[styles.row, { paddingHorizontal: w(12), paddingVertical: h(10) }]}>
        <CalendarIcon size={r(16)} color={AppColors.grey} />
        <Text
          allowFontScaling={false}
          testID={`${testID}.status`}
          style={[
            styles.status,
            { fontSize: sp(13), marginLeft: w(8) },
            status.cancelled ? styles.cancelled : null,
          ]}
        >
          {status.text}
        </Text>
      </View>
    </CardWithActions>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { flex: 1, color: AppColors.nearBlack },
  cancelled: { color: AppColors.redNo },
  rateLabel: { color: AppColors.textDark, fontWeight: '500' },
  stars: { flex: 1, alignItems: 'center' },
});
