import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { launchURL } from '@/core/helpers/launchers';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { TickIcon } from '@/ui/icons/TickIcon';

/**
 * "I agree with Terms & Conditions": the box toggles the tick; the words open the service's
 * privacy-policy page and leave the tick as it is.
 */
export function TermsAgreementRow({
  accepted,
  onToggle,
  testID,
}: {
  accepted: boolean;
  onToggle(): void;
  testID: string;
}) {
  const services = useServices();
  const { w, h, r, sp } = useScale();
  const openPolicy = () =>
    void launchURL(services.ports.launcher, services.config.privacyPolicyUrl).catch(() =>
      services.feedback.snackBar('The terms could not be opened.'),
    );
  // The box is the check box; the words beside it are a link of their own, not inside it.
  return (
    <View style={[styles.row, { paddingVertical: h(10) }]}>
      <Pressable
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={accepted}
        accessibilityLabel="I agree with Terms & Conditions"
        onPress={onToggle}
        hitSlop={8}
      >
        <View
          testID={`${testID}.box`}
          style={[
            styles.box,
            { width: r(20), height: r(20), borderRadius: r(3) },
            accepted ? styles.ticked : null,
          ]}
        >
          {accepted ? <TickIcon size={sp(13)} /> : null}
        </View>
      </Pressable>
      <Text
        testID={`${testID}.link`}
        role="link"
        allowFontScaling={false}
        onPress={openPolicy}
        style={[styles.words, { fontSize: sp(14), marginLeft: w(10) }]}
      >
        {'I agree with '}
        <Text style={styles.link}>Terms & Conditions</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  ticked: { backgroundColor: AppColors.teal, borderColor: AppColors.teal },
  words: { color: '#424448' },
  link: { color: AppColors.teal, fontWeight: '600' },
});
