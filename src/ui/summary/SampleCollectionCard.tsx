import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  bookingAddressLine,
  bookingDateTime,
  type CollectionAddress,
} from '@/core/helpers/bookingTexts';
import type { DateTimeValue } from '@/core/models/DateTimeValue';

import { useScale } from '../scaling';
import { AppColors, boxDecoration } from '../theme';
import { DottedDivider } from './DottedDivider';

const asText = (value: string | undefined) => value ?? '';

/** "Sample Collection Address & Time" of a lab or package booking's details. */
export function SampleCollectionCard({
  address,
  dateTime,
}: {
  address: CollectionAddress | undefined;
  dateTime: DateTimeValue | undefined;
}) {
  const { w, h, sp } = useScale();
  return (
    <View style={[boxDecoration, { padding: w(14), gap: h(6) }]}>
      <Text style={[styles.title, { fontSize: sp(15) }]}>Sample Collection Address & Time</Text>
      <DottedDivider />
      <Text style={[styles.grey, { fontSize: sp(14) }]}>
        {`Address : ${bookingAddressLine(address, asText)}`}
      </Text>
      <Text style={[styles.grey, { fontSize: sp(14) }]}>
        {`Date and time : ${bookingDateTime(dateTime, '')}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
});
