import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { createdDateConverted } from '@/core/helpers/dates';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { PaginationLoader } from '@/ui/PaginationLoader';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { HomeHealthCareController } from '../HomeHealthCareController';
import type { HHCbookedList } from '../models/HomeHealthCareBookingsModel';
import { HomeHealthCareBookingDetailsView } from '../screens';

/** "My home health care booking": the user's bookings and enquiries, page by page. */
export const HomeHealthCareBookingListView = observer(function HomeHealthCareBookingListView() {
  const { routes } = useServices();
  const controller = useController(HomeHealthCareController);
  const { w, sp } = useScale();
  const pagingScroll = useScrolledToEnd(() => controller.bookingList.onBookingListEnd());

  useEffect(() => {
    void controller.bookingList.openBookingList();
  }, [controller]);

  const list = controller.bookingList.upcomingBookingList;
  let empty: React.ReactNode;
  if (controller.bookingList.bookingListState === 'failed') {
    empty = (
      <LoadFailedWithRetry
        testID="homeCare.bookings.failed"
        retryTestID="homeCare.bookings.retry"
        onRetry={() => void controller.bookingList.retryBookingList()}
        style={styles.fill}
      />
    );
  } else if (controller.bookingList.bookingListState === 'loading') {
    empty = <EmptyStateLoader testID="homeCare.bookings.loading" />;
  } else {
    empty = (
      <Text style={[styles.nothing, { fontSize: sp(18) }]} testID="homeCare.bookings.nothing">
        No booking available
      </Text>
    );
  }

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="My home health care booking" onBack={() => routes.back()} />
      <FlatList
        testID="homeCare.bookings"
        data={list}
        keyExtractor={(booking, index) => booking.order_id ?? `booking-${index}`}
        renderItem={({ item, index }) => (
          <BookingCard
            booking={item}
            testID={`homeCare.bookings.card.${index}`}
            onPress={() =>
              routes.push(HomeHealthCareBookingDetailsView, { bookingId: item.order_id ?? '' })
            }
          />
        )}
        contentContainerStyle={[styles.grow, { padding: w(16) }]}
        ListEmptyComponent={<View style={[styles.fill, styles.centre]}>{empty}</View>}
        ListFooterComponent={
          list.length > 0 && !controller.bookingList.isPageLoaded ? (
            <PaginationLoader testID="homeCare.bookings.pageLoader" />
          ) : null
        }
        {...pagingScroll}
      />
    </View>
  );
});

/** One booking or enquiry: its id and date, "Pay Now" or "Paid", the category, services, patient. */
function BookingCard({
  booking,
  onPress,
  testID,
}: {
  booking: HHCbookedList;
  onPress: () => void;
  testID: string;
}) {
  const { w, h, sp } = useScale();
  const enquiry = booking.type === 1;
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[boxDecoration, { marginBottom: h(12) }]}
    >
      <View style={[styles.top, { padding: w(14) }]}>
        <View style={styles.fill}>
          <Text style={[styles.bold, { fontSize: sp(15) }]}>
            {`Booking Id #${booking.order_id ?? ''}`}
          </Text>
          <Text style={[styles.grey, { fontSize: sp(13), marginTop: h(4) }]}>
            {`On ${createdDateConverted(booking.booking_date_time?.toJson())}`}
          </Text>
        </View>
        <Text
          testID={`${testID}.status`}
          style={[
            enquiry ? styles.payNow : styles.paid,
            { fontSize: sp(13), paddingHorizontal: w(12), paddingVertical: h(6) },
          ]}
        >
          {enquiry ? 'Pay Now' : 'Paid'}
        </Text>
      </View>
      <View style={[styles.bottom, { padding: w(14), gap: h(6) }]}>
        <Text style={[styles.chip, { fontSize: sp(12), paddingHorizontal: w(10) }]}>
          {booking.category_name ?? ''}
        </Text>
        <Text style={[styles.text, { fontSize: sp(14) }]}>
          {`Service: ${booking.all_service ?? ''}`}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(13) }]}>
          {`For ${booking.member_details?.name ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  grow: { flexGrow: 1 },
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  nothing: { color: AppColors.nearBlack, textAlign: 'center' },
  top: { flexDirection: 'row', alignItems: 'center' },
  bottom: { borderTopWidth: 1, borderColor: AppColors.lightGrey, alignItems: 'flex-start' },
  bold: { color: AppColors.nearBlack, fontWeight: '600' },
  grey: { color: AppColors.grey },
  text: { color: AppColors.nearBlack },
  payNow: {
    color: AppColors.white,
    backgroundColor: AppColors.teal,
    borderRadius: 14,
    overflow: 'hidden',
  },
  paid: { color: AppColors.teal, backgroundColor: '#E8F5F4', borderRadius: 14, overflow: 'hidden' },
  chip: {
    color: AppColors.teal,
    backgroundColor: '#E8F5F4',
    borderRadius: 10,
    overflow: 'hidden',
  },
});
