import { StatusBar } from 'expo-status-bar';
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { BottomNavigationView } from '@/features/home/screens';
import { CircledCloseIcon } from '@/ui/icons/CircledCloseIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { useScreenTitle } from '@/navigation/useScreenTitle';
import { ScreenHeading } from '@/ui/a11y/ScreenHeading';
import { useInsets } from '@/ui/feedback/useInsets';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { MedicineController } from '../MedicineController';
import { orderPlacedOn, paidAmountText } from '../orderTexts';
import { LabelledRow, OrderedMedicinesCard, TitledCard } from './OrderCards';

export interface MedicineOrderSuccessfullyPlacedViewProps {
  /** The service's record id of the new order, as text. */
  orderId: string;
}

/** "Order successfully placed": the new order's medicines, date and payment; the close icon goes home. */
export const MedicineOrderSuccessfullyPlacedView = observer(
  function MedicineOrderSuccessfullyPlacedView({
    orderId,
  }: MedicineOrderSuccessfullyPlacedViewProps) {
    const { routes } = useServices();
    const controller = useController(MedicineController);
    const insets = useInsets();
    const { w, h, sp } = useScale();
    useScreenTitle('Order successfully placed');

    useEffect(() => controller.orders.openOrderDetails(orderId), [controller, orderId]);

    const details = controller.orders.medicineOrderDetails;
    const backToHome = () => routes.offAll(BottomNavigationView, { selectedIndex: 0 });

    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <StatusBar style="light" />
        <View style={[styles.header, { padding: w(16) }]}>
          <Pressable
            testID="medicines.placed.close"
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={backToHome}
          >
            <CircledCloseIcon size={w(28)} />
          </Pressable>
          <ScreenHeading
            title="Order successfully placed"
            style={[styles.title, { fontSize: sp(18), marginLeft: w(12) }]}
          />
        </View>
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(14), paddingBottom: h(40) }}>
          <OrderedMedicinesCard products={controller.orders.productList} />
          <TitledCard title="Order Info" testID="medicines.placed.info">
            <LabelledRow
              label="Order Placed on"
              value={details ? orderPlacedOn(details.order_create_date) : ''}
            />
          </TitledCard>
          <TitledCard title="Payment info" testID="medicines.placed.payment">
            <LabelledRow label="Order ID" value={details?.order_id ?? ''} />
            <LabelledRow label="Order Code" value={details?.order_code ?? ''} />
            <LabelledRow label="Txn. Id" value={details?.transaction_id ?? ''} />
            <LabelledRow label="Total amount" value={details?.amount ?? ''} />
            <LabelledRow label="Discount " value={details?.total_savings ?? ''} />
            <LabelledRow label="Delivery Charges " value={details?.delivery_charges_QEL ?? '0'} />
            <LabelledRow
              label="Paid amount"
              value={`₹ ${paidAmountText(details)}`}
              testID="medicines.placed.paid"
            />
            <LabelledRow
              label="Date and Time"
              value={details ? orderPlacedOn(details.order_create_date) : ''}
            />
          </TitledCard>
        </ScrollView>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.teal },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { color: AppColors.white, fontWeight: '700' },
});
