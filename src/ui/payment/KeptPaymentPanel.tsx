import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { type KeptPayment, PAID_ROAD_NAMES } from '@/core/payments/keptPayment';
import { paidLine, paymentIdLine, spentCoinsNote } from '@/core/payments/paymentLines';
import { isSendingPaid } from '@/core/payments/sendPaidRequest';
import { useServices } from '@/navigation/ServicesContext';

import { CommonBottleGreemButton } from '../CommonBottleGreemButton';
import { AppColors, boxDecoration } from '../theme';
import { ToolbarWithTitle } from '../ToolbarWithTitle';

export const KEPT_PAYMENT_HEADING = 'Your payment is received, the booking is not made yet';
export const KEPT_PAYMENT_SENDING = 'Sending your booking again';

/**
 * A charge that has no booking yet, read-only, as its checkout's whole screen: what was paid for and how much, the server's
 * last message, the payment id, "Retry" (the same request, never a new charge) and support.
 * A road whose refusal concerns the slot offers to choose another one for the same amount.
 */
export const KeptPaymentPanel = observer(function KeptPaymentPanel({
  kept,
  title,
  onRetry,
  onSupport,
  slotMayChange = false,
  placeNote,
  onShown,
  screenTestID,
  testID,
}: {
  kept: KeptPayment;
  /** The screen's own title, over the panel. */
  title: string;
  onRetry: () => void;
  onSupport: () => void;
  /** The slot is chosen on the screen before: back there to choose another. */
  slotMayChange?: boolean;
  /** Another doctor or centre is chosen than the payment's: what it is for, what can change. */
  placeNote?: string;
  /** The panel came on screen: where a slot was chosen again, the kept payment takes it first. */
  onShown?: () => void;
  screenTestID?: string;
  testID: string;
}) {
  const services = useServices();
  const { routes } = services;
  // While the request is out, "Retry" waits for its reply.
  const sending = isSendingPaid(services, kept.road);
  // Once per showing of the panel.
  const [onFirstShow] = useState(() => onShown);
  useEffect(() => onFirstShow?.(), [onFirstShow]);
  return (
    <View style={styles.screen} testID={screenTestID}>
      <ToolbarWithTitle title={title} onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={styles.body} testID={testID}>
        <View style={[boxDecoration, styles.card]}>
          <Text style={styles.heading}>{KEPT_PAYMENT_HEADING}</Text>
          <Text style={styles.road}>{PAID_ROAD_NAMES[kept.road]}</Text>
          {kept.lines.map((line, index) => (
            <Text key={`${index}-${line}`} style={styles.line}>
              {line}
            </Text>
          ))}
          <Text style={styles.paid} testID={`${testID}.paid`}>
            {paidLine(kept.amount)}
          </Text>
          <Text style={styles.payment} testID={`${testID}.paymentId`}>
            {paymentIdLine(kept.paymentId)}
          </Text>
          <Text style={styles.message} testID={`${testID}.message`}>
            {sending ? KEPT_PAYMENT_SENDING : kept.message}
          </Text>
          <KeptPaymentNotes kept={kept} placeNote={placeNote} testID={testID} />
        </View>
        <CommonBottleGreemButton
          label="Retry"
          backgroundColor={AppColors.teal}
          onPress={() => {
            if (!sending) onRetry();
          }}
          testID={`${testID}.retry`}
        />
        {slotMayChange ? (
          <CommonBottleGreemButton
            label="Choose Another Slot"
            backgroundColor={AppColors.teal}
            onPress={() => routes.back()}
            testID={`${testID}.changeSlot`}
          />
        ) : null}
        <CommonBottleGreemButton
          label="Contact Support"
          backgroundColor={AppColors.grey}
          onPress={onSupport}
          testID={`${testID}.support`}
        />
      </ScrollView>
    </View>
  );
});

/** What the user can still do: the spent coins to ask support about, the place that stays. */
export function KeptPaymentNotes({
  kept,
  placeNote,
  testID,
}: {
  kept: KeptPayment;
  placeNote?: string;
  testID: string;
}) {
  const coins = spentCoinsNote(kept);
  return (
    <>
      {coins ? (
        <Text style={styles.note} testID={`${testID}.spentCoins`}>
          {coins}
        </Text>
      ) : null}
      {placeNote ? (
        <Text style={styles.note} testID={`${testID}.placeNote`}>
          {placeNote}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  body: { padding: 16, gap: 14 },
  card: { padding: 16, gap: 8 },
  heading: { fontSize: 17, fontWeight: '700', color: AppColors.nearBlack },
  road: { fontSize: 15, fontWeight: '600', color: AppColors.teal },
  line: { fontSize: 14, color: AppColors.nearBlack },
  paid: { fontSize: 16, fontWeight: '700', color: AppColors.nearBlack },
  payment: { fontSize: 14, color: AppColors.grey },
  message: { fontSize: 14, color: AppColors.redNo },
  note: { fontSize: 14, fontWeight: '600', color: AppColors.nearBlack },
});
