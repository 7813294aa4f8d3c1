import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CancelIcon } from '@/ui/icons/CancelIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { CommonSummaryBookingDetailsView } from '@/ui/summary/CommonSummaryBookingDetailsView';
import { AppColors } from '@/ui/theme';

import { MedicineController } from '../MedicineController';
import { orderPlacedOn, paidAmountText } from '../orderTexts';
import { LabelledRow, OrderedMedicinesCard, TitledCard } from './OrderCards';

export interface MedicineOrderDetailsViewProps {
  /** The service's record id of the order, as text. */
  orderId: string;
}

/** "Medicine Order Details": one order's medicines, date and payment. */
export const MedicineOrderDetailsView = observer(function MedicineOrderDetailsView({
  orderId,
}: MedicineOrderDetailsViewProps) {
  const { routes } = useServices();
  const controller = useController(MedicineController);
  const { w, h, sp } = useScale();
  useScreenTitle('Medicine Order Details');

  useEffect(() => controller.orders.openOrderDetails(orderId), [controller, orderId]);

  const details = controller.orders.medicineOrderDetails;
  const state = controller.orders.orderDetailsState;

  return (
    <View style={styles.screen}>
      <View style={[styles.header, { padding: w(16) }]}>
        <Pressable
          testID="toolbar.back"
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={() => routes.back()}
          hitSlop={8}
        >
          <CancelIcon size={w(24)} color={AppColors.nearBlack} />
        </Pressable>
        <Text style={[styles.title, { fontSize: sp(18), marginLeft: w(12) }]}>
          Medicine Order Details
        </Text>
      </View>
      {!details && state === 'failed' ? (
        <LoadFailedWithRetry
          testID="medicines.orderDetails.failed"
          retryTestID="medicines.orderDetails.retry"
          onRetry={() => controller.orders.openOrderDetails(orderId)}
          style={styles.fill}
        />
      ) : !details ? (
        <View style={styles.fill} testID="medicines.orderDetails.loading">
          <EmptyStateLoader />
        </View>
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14), paddingBottom: h(40) }}>
          <OrderedMedicinesCard products={controller.orders.productList} />
          <TitledCard title="Order Info" testID="medicines.orderDetails.info">
            <LabelledRow label="Order Placed on" value={orderPlacedOn(details.order_create_date)} />
          </TitledCard>
          <CommonSummaryBookingDetailsView
            orderId={details.order_id ?? ''}
            orderCode={details.order_code ?? ''}
            orderStatus={details.status ?? ''}
            amount={details.amount ?? '0'}
            discount="0"
            goldDiscount="0"
            convenienceFee="0"
            paymentStatus="Paid"
            wallet={details.wallet_amount ?? '0'}
            prepaid={paidAmountText(details)}
            deliveryCharge={details.delivery_charges_QEL ?? '0'}
            transactionId={details.transaction_id ?? ''}
            dateTime={details.order_create_date}
          />
        </ScrollView>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
