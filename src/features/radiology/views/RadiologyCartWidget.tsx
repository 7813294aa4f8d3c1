import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatTwoDecimals } from '@/core/helpers/money';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import {
  RADIOLOGY_MESSAGES,
  type RadiologyTestBookingController,
} from '../RadiologyTestBookingController';
import { openMemberSheet } from './BottomSheetConsultantMemberListForRadiologyTest';

interface RadiologyCartWidgetProps {
  controller: RadiologyTestBookingController;
  /** 0 on the test list; 1 on the centre list, where a centre must be chosen first. */
  mode: 0 | 1;
  testID: string;
}

/** The cart's total and "Continue" to the patient sheet; nothing while the cart costs nothing. */
export const RadiologyCartWidget = observer(function RadiologyCartWidget({
  controller,
  mode,
  testID,
}: RadiologyCartWidgetProps) {
  const services = useServices();
  const { w, h, sp } = useScale();
  if (controller.cart.totalTestAmount === 0) return null;

  const onContinue = () => {
    if (mode === 1 && controller.centerId === -1) {
      services.feedback.snackBar(RADIOLOGY_MESSAGES.selectCentre);
      return;
    }
    openMemberSheet(services, controller);
  };

  return (
    <View
      testID={testID}
      style={[styles.bar, { padding: w(16), gap: w(16), borderTopLeftRadius: w(20) }]}
    >
      <View style={styles.fill}>
        <Text testID={`${testID}.total`} style={[styles.amount, { fontSize: sp(18) }]}>
          {`₹${formatTwoDecimals(controller.cart.totalTestAmount)}`}
        </Text>
        <Text style={[styles.grey, { fontSize: sp(12), marginTop: h(2) }]}>Total amount</Text>
      </View>
      <View style={styles.fill}>
        <CommonBottleGreemButton
          label="Continue"
          backgroundColor={AppColors.teal}
          onPress={onContinue}
          testID={`${testID}.continue`}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderTopRightRadius: 20,
    boxShadow: '0px -2px 10px 0px rgba(0, 0, 0, 0.08)',
  },
  fill: { flex: 1 },
  amount: { color: AppColors.nearBlack, fontWeight: '700' },
  grey: { color: AppColors.grey },
});
