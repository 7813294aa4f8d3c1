import React, { type ReactNode } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { TestBookingSection } from './testBookingTexts';
import type { BookingListState } from './testBookingsPlaceholder';

interface TestBookingsPageProps<T> {
  upcoming: readonly T[];
  past: readonly T[];
  /** Both lists came back empty (or refused): the page says there is nothing. */
  nothingBooked: boolean;
  renderCard: (section: TestBookingSection, booking: T, index: number) => ReactNode;
  /** The upcoming and the past list's states: a failed one says so in its place. */
  states: readonly [BookingListState, BookingListState];
  /** Loads both lists again. */
  onRetry: () => void;
  testID: string;
}

type Entry<T> =
  | { kind: 'heading'; key: string; text: string }
  | { kind: 'failed'; key: string; section: TestBookingSection }
  | { kind: 'card'; key: string; section: TestBookingSection; booking: T; index: number };

/** "Upcoming Tests" and its cards, then "Past Tests" and its cards, in one scrolling list. */
export function TestBookingsPage<T>({
  upcoming,
  past,
  nothingBooked,
  renderCard,
  states,
  onRetry,
  testID,
}: TestBookingsPageProps<T>) {
  const { w, h, sp } = useScale();
  if (nothingBooked && upcoming.length === 0 && past.length === 0) {
    return (
      <View style={styles.centre} testID={`${testID}.nothing`}>
        <Text style={[styles.nothing, { fontSize: sp(18) }]}>No booking available</Text>
      </View>
    );
  }
  // A list that failed while the other has bookings would otherwise just be missing.
  const section = (
    which: TestBookingSection,
    list: readonly T[],
    state: BookingListState,
    title: string,
  ): Entry<T>[] => [
    {
      kind: 'heading',
      key: `${which}-heading`,
      text: list.length > 0 || state === 'failed' ? title : '',
    },
    ...(state === 'failed'
      ? [{ kind: 'failed' as const, key: `${which}-failed`, section: which }]
      : []),
    ...list.map((booking, index) => ({
      kind: 'card' as const,
      key: `${which}-${index}`,
      section: which,
      booking,
      index,
    })),
  ];
  const entries = [
    ...section('upcoming', upcoming, states[0], 'Upcoming Tests'),
    ...section('past', past, states[1], 'Past Tests'),
  ];
  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={(entry) => entry.key}
      contentContainerStyle={{ padding: w(16) }}
      renderItem={({ item }) =>
        item.kind === 'failed' ? (
          <LoadFailedWithRetry
            testID={`${testID}.${item.section}.failed`}
            retryTestID={`${testID}.${item.section}.retry`}
            onRetry={onRetry}
            style={{ marginBottom: h(16) }}
          />
        ) : item.kind === 'heading' ? (
          item.text === '' ? null : (
            <Text style={[styles.heading, { fontSize: sp(16), marginBottom: h(10) }]}>
              {item.text}
            </Text>
          )
        ) : (
          <>{renderCard(item.section, item.booking, item.index)}</>
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nothing: { color: AppColors.nearBlack },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
});
