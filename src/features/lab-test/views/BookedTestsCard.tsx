import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { LabTestBookingDetails, Test } from '@/core/models/LabTestBookingDetailsModel';

interface BookedTestsCardProps {
  booking: LabTestBookingDetails;
  /** How an absent text is shown ("" on the details, "-" once placed). */
  show: (value: string | undefined) => string;
  /** The price of a test as its row shows it. */
  price: (test: Test) => string;
  /** What a row adds at its right and below its name (the e-report, the instructions). */
  extras?: (test: Test, index: number) => { side?: ReactNode; below?: ReactNode };
  testID: string;
}

/** A lab booking's lab, its patient ("For …") and one row per booked test. */
export function BookedTestsCard({ booking, show, price, extras, testID }: BookedTestsCardProps) {
  const { w, h, sp } = useScale();
  return (
    <View style={[boxDecoration, { padding: w(14) }]} testID={testID}>
      <Text style={[styles.lab, { fontSize: sp(16) }]}>{show(booking.lab_details?.lab_name)}</Text>
      <DottedDivider />
      <Text style={[styles.grey, { fontSize: sp(14) }]}>{`For ${show(booking.member_name)}`}</Text>
      {booking.test.map((test, index) => {
        const extra = extras?.(test, index) ?? {};
        return (
          <View key={`${test.id ?? 'test'}-${index}`} testID={`${testID}.test.${index}`}>
            {index > 0 ? <Line /> : null}
            <View style={[styles.row, { paddingVertical: h(8), gap: w(8) }]}>
              <View style={styles.fill}>
                <Text style={[styles.name, { fontSize: sp(14) }]}>{show(test.test_name)}</Text>
                <Text style={[styles.grey, { fontSize: sp(13) }]}>{price(test)}</Text>
              </View>
              {extra.side}
            </View>
            {extra.below}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  lab: { color: AppColors.nearBlack, fontWeight: '700' },
  name: { color: AppColors.nearBlack, fontWeight: '500' },
  grey: { color: AppColors.grey },
});
