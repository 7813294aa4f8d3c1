import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

const POLICY = `This cancellation and refund policy applies to every booking and order made on the Quelmira app and website, run by Quelmira Health Services Private Limited. Any cancellation is subject to this policy together with our Terms and Conditions.

Lab/Diagnostics Tests
A lab or diagnostics test can be cancelled until its status changes to "sample collected"; after that it cannot be cancelled and no refund is made. You may also refuse a test when the phlebotomist arrives at the pickup address; the refund then follows the refund policy below.

Medicines and OTC
A medicine order cannot be cancelled once our pharmacy partner has accepted it. For help with an order, reach our customer support, open 24 hours a day, 7 days a week, by telephone or e-mail (see Support in the Health Profile tab).

Refund Policy
Lab and diagnostics tests: refunds to the Quelmira wallet and for cash on delivery take 2 to 7 working days; NEFT refunds 2 to 7 working days; online refunds 7 to 10 business days, subject to your bank's turnaround time and the RBI guidelines; other wallets 2 to 7 working days.
Medicines: the amount of a cancelled or partly delivered order goes back to the source account within 5 to 7 working days.`;

/** "Cancellation Policy": cut to four lines until "...Show more" opens it. */
export function CancellationPolicyCard() {
  const { w, h, sp } = useScale();
  const [open, setOpen] = useState(false);
  return (
    <View style={[boxDecoration, { padding: w(14) }]} testID="consultation.cancel.policy">
      <Text allowFontScaling={false} style={[styles.title, { fontSize: sp(15) }]}>
        Cancellation Policy
      </Text>
      <Text
        allowFontScaling={false}
        numberOfLines={open ? undefined : 4}
        style={[styles.text, { fontSize: sp(13), marginTop: h(8) }]}
      >
        {POLICY}
      </Text>
      <Text
        allowFontScaling={false}
        accessibilityRole="button"
        testID="consultation.cancel.policy.toggle"
        onPress={() => setOpen((shown) => !shown)}
        style={[styles.link, { fontSize: sp(13), marginTop: h(4) }]}
      >
        {open ? ' show less' : '...Show more'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: AppColors.nearBlack, fontWeight: '600' },
  text: { color: AppColors.grey, lineHeight: 19 },
  link: { color: AppColors.teal, fontWeight: '600' },
});
