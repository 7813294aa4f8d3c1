import { observer } from 'mobx-react-lite';
import React, { type ReactNode, useCallback, useEffect } from 'react';

import type { CalendarDate } from '@/core/models/DateTimeValue';
import { CancelCloseIcon } from '@/ui/icons/CancelCloseIcon';
import { AppColors } from '@/ui/theme';
import { useOneAtATime } from '@/ui/useOneAtATime';

import { TestBookingCard } from './TestBookingCard';
import { TestBookingsPage } from './TestBookingsPage';
import { type BookingListState, testBookingsPlaceholder } from './testBookingsPlaceholder';

/** What a card shows of every booking, by the names both lists give it. */
export interface ListedTestBooking {
  status?: number;
  member_details?: { name?: string };
  booking_date?: CalendarDate;
  booking_time?: string;
}

/** A control of an upcoming card that opens a screen; the lists load again when it closes. */
export interface TestBookingScreenAction {
  label: string;
  colour: string;
  icon: ReactNode;
  /** The control's testID is the card's with this after a dot. */
  name: string;
  open: () => Promise<unknown>;
}

/** "Cancel Booking", which opens the booking's cancel screen. */
export function cancelBookingAction(open: () => Promise<unknown>): TestBookingScreenAction {
  return {
    label: 'Cancel Booking',
    colour: AppColors.redNo,
    icon: <CancelCloseIcon />,
    name: 'cancel',
    open,
  };
}

/** One list of test bookings (upcoming or past) as its load holds it. */
export interface TestBookingListSource<B> {
  readonly list: readonly B[];
  readonly state: BookingListState;
  /** A load came back empty (or refused, where that counts as empty). */
  readonly isEmpty: boolean;
  /** Loads the list again, of one member's bookings or (undefined) of all the account's. */
  load(memberId?: number): Promise<void>;
}

interface TestBookingListsProps<B extends ListedTestBooking> {
  upcoming: TestBookingListSource<B>;
  past: TestBookingListSource<B>;
  /**
   * One family member's bookings; all of the account's when absent. Both lists load when the
   * page opens (and again when this changes), on "Try Again", and after each screen a card
   * opened closes, as it may have changed them.
   */
  memberId?: number;
  /** Shown after "Id #". */
  idTextOf: (booking: B) => string;
  /** Shown after "Test : ". */
  testsTextOf: (booking: B) => string;
  /** A tap on a card opens the booking's details. */
  openDetails: (booking: B) => Promise<unknown>;
  /** The bottom row of an upcoming card. */
  upcomingActions: (booking: B) => readonly TestBookingScreenAction[];
  testID: string;
}

/**
 * A feature's test bookings, upcoming and past, as cards; the loader or the failure until a
 * booking is there. A card opens one screen at a time.
 */
export const TestBookingLists = observer(function TestBookingLists<B extends ListedTestBooking>({
  upcoming: upcomingLoad,
  past: pastLoad,
  memberId,
  idTextOf,
  testsTextOf,
  openDetails,
  upcomingActions,
  testID,
}: TestBookingListsProps<B>) {
  const openOnce = useOneAtATime();
  const loadLists = useCallback(() => {
    void upcomingLoad.load(memberId);
    void pastLoad.load(memberId);
  }, [upcomingLoad, pastLoad, memberId]);
  useEffect(loadLists, [loadLists]);

  const upcoming = upcomingLoad.list;
  const past = pastLoad.list;
  const states = [upcomingLoad.state, pastLoad.state] as const;
  const nothingBooked = upcomingLoad.isEmpty && pastLoad.isEmpty;

  const openThenReload = (open: () => Promise<unknown>) =>
    openOnce(async () => {
      await open();
      loadLists();
    });

  const placeholder = testBookingsPlaceholder({
    states,
    hasBookings: upcoming.length > 0 || past.length > 0,
    onRetry: loadLists,
    testID,
  });
  if (placeholder) return placeholder;

  return (
    <TestBookingsPage
      testID={testID}
      upcoming={upcoming}
      past={past}
      states={states}
      onRetry={loadLists}
      nothingBooked={nothingBooked}
      renderCard={(section, booking, index) => {
        const cardID = `${testID}.${section}.${index}`;
        return (
          <TestBookingCard
            testID={cardID}
            section={section}
            idText={idTextOf(booking)}
            status={booking.status}
            memberName={booking.member_details?.name ?? ''}
            testsText={testsTextOf(booking)}
            date={booking.booking_date}
            time={booking.booking_time}
            onPress={() => openThenReload(() => openDetails(booking))}
            actions={
              section === 'upcoming'
                ? upcomingActions(booking).map(({ name, open, ...action }) => ({
                    ...action,
                    onPress: () => openThenReload(open),
                    testID: `${cardID}.${name}`,
                  }))
                : []
            }
          />
        );
      }}
    />
  );
}) as <B extends ListedTestBooking>(props: TestBookingListsProps<B>) => React.ReactNode;
