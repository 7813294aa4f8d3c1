/*
 * Draws a balance card and, under it, the wallet's payment history. The history rows, their load
 * state and the last-page flag are read from the controller inside an observer, so a change to
 * them redraws the screen, while the balance text comes from the shared `values`. Mounting asks
 * the controller to open the history, and reaching the list's end asks it for the next page. A
 * placeholder, a retry view and the list take turns in the same place. Pressing a row pushes a
 * details screen picked by the row's type.
 */
import { formatDate } from '@/core/helpers/formatDate';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BookingDetailsController } from '@/core/consultationHistory/BookingDetailsController';
import { MedicineOrderDetailsView } from '@/features/medicines/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useInsets } from '@/ui/feedback/useInsets';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { SkyGreenGredientBg } from '@/ui/SkyGreenGredientBg';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';
import { usePulseOpacity } from '@/ui/usePulseOpacity';

import type { DatumData } from '../models/WalletTransactionModel';
import { BookingDetailsView } from '../screens';
import { WalletController } from '../WalletController';

export interface WalletProps {
  /** Shown as the shell's Wallet tab, a root with nothing to go back to. */
  asTab?: boolean;
}

/**
 * Looked up by a row's `type` in TransactionRow, which supplies its own fallback for a row without
 * one. A new type needs an entry here, and a branch in `open` if pressing its row should lead
 * somewhere.
 */
const FOR_TEXT = { MEDICINE: 'Medicine', CONSULTATION: 'Consultation', FOLLOW_UP: 'Follow Up' };

/** "Wallet": the balance and the history of what was paid from it, a page at a time. */
export const Wallet = observer(function Wallet({ asTab = false }: WalletProps) {
  const { routes, values } = useServices();
  // Registered here so that the consultation details opened from a row share it.
  useController(BookingDetailsController);
  // Rows, load state and paging all live in this controller; the component keeps no state of its
  // own and only reads and asks.
  const controller = useController(WalletController);
  const insets = useInsets();
  const { w, h, sp } = useScale();
  // Spread onto the FlatList as props, so the next page can be asked for only while the list is
  // mounted, not from the first-load placeholder or the retry view.
  const pagingScroll = useScrolledToEnd(() => controller.loadNextPage());
  // The tab form has no toolbar, so it names the page here; with the toolbar shown, undefined is
  // passed instead.
  useScreenTitle(asTab ? 'Wallet' : undefined);

  // The arrow hands openHistory's return value to React, which treats an effect's return as its
  // cleanup, so that method has to return either nothing or a cleanup function.
  useEffect(() => controller.openHistory(), [controller]);

  // Consultations and follow-ups share one details screen, while medicine orders have their own.
  // For example, booking_id 42 with type FOLLOW_UP pushes BookingDetailsView with bookingId '42'.
  // A row with any other type, or none, pushes nothing.
  const open = (row: DatumData) => {
    const id = row.booking_id;
    // Compared with undefined instead of tested for truthiness, so an id of 0 would still open.
    if (id === undefined) return;
    if (row.type === 'MEDICINE') {
      routes.push(MedicineOrderDetailsView, { orderId: String(id) });
    } else if (row.type === 'CONSULTATION' || row.type === 'FOLLOW_UP') {
      routes.push(BookingDetailsView, { bookingId: String(id) });
    }
  };

  // The list keys these rows by position, since booking_id may be absent. That keeps each key on
  // its row as long as new pages are added at the end.
  const rows = controller.walletTransactionList;
  // A failure takes over the screen only when there is nothing to show: if a later page fails with
  // 10 rows loaded, this is false and those rows stay up.
  const failed = controller.historyState === 'failed' && rows.length === 0;
  // Order of the branches: no rows while loading gives the placeholder, no rows after a failure
  // gives the retry view, and everything else gives the list, so rows already loaded stay visible
  // during a further load. "No transactions yet" also waits for the last-page flag, so an empty
  // list is not declared final too early. The tab form pads itself by the top inset.
  return (
    <View style={[styles.screen, asTab && { paddingTop: insets.top }]}>
      <SkyGreenGredientBg />
      {asTab ? (
        <ScreenHeading title="Wallet" style={[styles.title, { fontSize: sp(20), margin: w(16) }]} />
      ) : (
        <ToolbarWithTitle title="Wallet" onBack={() => routes.back()} />
      )}
      <View style={[boxDecoration, styles.balance, { margin: w(16), padding: w(20) }]}>
        <Text testID="wallet.balance" style={[styles.amount, { fontSize: sp(28) }]}>
          {values.walletBalanceString}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(14), marginTop: h(4) }]}>Available balance</Text>
      </View>
      <Text style={[styles.heading, { fontSize: sp(16), marginHorizontal: w(16) }]}>
        Transaction History
      </Text>
      {rows.length === 0 && controller.historyState === 'loading' ? (
        // The list mounts with its first page, so that reaching its end asks for the next.
        <View style={{ paddingHorizontal: w(16) }}>
          <PlaceholderRow />
        </View>
      ) : failed ? (
        <LoadFailedWithRetry
          testID="wallet.history.failed"
          retryTestID="wallet.history.retry"
          onRetry={() => controller.openHistory()}
          style={styles.fill}
        />
      ) : (
        <FlatList
          testID="wallet.history"
          style={styles.fill}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          contentContainerStyle={{ padding: w(16), gap: h(12) }}
          {...pagingScroll}
          renderItem={({ item, index }) => (
            <TransactionRow
              row={item}
              testID={`wallet.history.row.${index}`}
              onPress={() => open(item)}
            />
          )}
          ListEmptyComponent={
            controller.isLastTransactionPage ? (
              <Text style={[styles.grey, styles.centred, { fontSize: sp(14) }]}>
                No transactions yet
              </Text>
            ) : null
          }
          ListFooterComponent={controller.isLastTransactionPage ? null : <PlaceholderRow />}
        />
      )}
    </View>
  );
});

function TransactionRow({
  row,
  testID,
  onPress,
}: {
  row: DatumData;
  /**
   * Also the prefix for the "For" text's own id, as in `wallet.history.row.0.for`.
   */
  testID: string;
  onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  // One Date feeds both the day and the time line; without consult_on both are blank, but the "On"
  // label stays.
  const on = row.consult_on?.toDate();
  // Missing fields are handled one by one: no booking_id drops the "Trxn ID" line, no type reads
  // "Follow Up", and a null or undefined total_price shows ₹0.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[boxDecoration, { padding: w(14), gap: h(8) }]}
    >
      {row.booking_id !== undefined ? (
        <Text style={[styles.strong, { fontSize: sp(14) }]}>{`Trxn ID ${row.booking_id}`}</Text>
      ) : null}
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>On</Text>
          <Text style={[styles.strong, { fontSize: sp(13) }]}>
            {on ? formatDate(on, 'dd/MM/yyyy') : ''}
          </Text>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>
            {on ? `at ${formatDate(on, 'h:mm a')}` : ''}
          </Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>For</Text>
          <Text testID={`${testID}.for`} style={[styles.strong, { fontSize: sp(13) }]}>
            {row.type ? FOR_TEXT[row.type] : 'Follow Up'}
          </Text>
          <Text style={[styles.link, { fontSize: sp(12) }]}>View Detials</Text>
        </View>
        <View style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>Paid</Text>
          <Text style={[styles.strong, { fontSize: sp(13) }]}>{`₹${row.total_price ?? '0'}`}</Text>
        </View>
      </View>
    </Pressable>
  );
}

/** A transaction row in outline while the next page loads. */
function PlaceholderRow() {
  // Stands alone during the first load, and serves as the list's footer for as long as the last
  // page has not been reached.
  const { w, h, sp } = useScale();
  const opacity = usePulseOpacity();
  // Uses the same row and column styles as TransactionRow, so the three columns fall where the
  // real ones will.
  return (
    <Animated.View
      testID="wallet.history.placeholder"
      style={[boxDecoration, styles.row, { opacity, padding: w(14), marginTop: h(12) }]}
    >
      {['On', 'For', 'Paid'].map((label) => (
        <View key={label} style={styles.column}>
          <Text style={[styles.grey, { fontSize: sp(12) }]}>{label}</Text>
          {label === 'For' ? (
            <>
              <Text style={[styles.grey, { fontSize: sp(13) }]}>Consultation</Text>
              <Text style={[styles.grey, { fontSize: sp(12) }]}>View Detials</Text>
            </>
          ) : (
            <View style={styles.bar} />
          )}
        </View>
      ))}
    </Animated.View>
  );
}

/**
 * Created once when the module loads, outside any component, so sizes that depend on useScale are
 * added inline at each use. The numbers kept here, such as the 40 above the empty text, do not
 * scale.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  fill: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  balance: { alignItems: 'center' },
  amount: { color: AppColors.nearBlack, fontWeight: '700' },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  grey: { color: AppColors.grey },
  centred: { textAlign: 'center', marginTop: 40 },
  strong: { color: AppColors.nearBlack, fontWeight: '600' },
  link: { color: AppColors.teal },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  column: { flex: 1, gap: 2 },
  bar: { height: 12, width: '60%', borderRadius: 4, backgroundColor: '#E0E0E0' },
});
