/*
 * Draws the help line of the dashboard and starts a phone call or a WhatsApp chat from it. The
 * render reads nothing from the controller; both handlers read the support contacts at the moment
 * of the tap, so a tap works with whatever has loaded by then.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dialString, launchDialler, launchWhatsappChat } from '@/core/helpers/launchers';
import { printData } from '@/core/network/printData';
import { useServices } from '@/navigation/ServicesContext';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { DashboardController } from '@/core/dashboard/DashboardController';
import { CallIcon, WhatsappIcon } from './icons/SupportIcons';

/** "Need any help?" with the support call and WhatsApp buttons; inert until contacts load. */
export const SupportRow = observer(function SupportRow({
  controller,
}: {
  controller: DashboardController;
}) {
  const services = useServices();
  const { w, h, r, sp } = useScale();

  const call = () => {
    const number = dialString(controller.companySupportModel.data?.contact_number);
    // Two ways to have nothing to dial: support is not available, or the number comes out empty.
    // Either way the tap leaves a printed line and the dialler is not opened.
    if (!controller.isSupportAvailable || number === '') {
      printData('Support contacts', 'null');
      return;
    }
    // The press handler does not wait for the launch, so a failure has to be caught here;
    // otherwise it would end as an unhandled rejection.
    launchDialler(services.ports.launcher, number).catch(() =>
      printData('Support contacts', 'the dialler could not be opened'),
    );
  };

  const whatsapp = () => {
    const data = controller.companySupportModel.data;
    if (data === undefined) return;
    // The +91 prefix is put in front of whatever the contact holds, so the contact is expected
    // without a country code. The row does not wait for the result.
    void launchWhatsappChat(
      services.ports.launcher,
      services.feedback,
      `+91${data.whatsapp_contact ?? ''}`,
    );
  };

  return (
    <View style={[styles.row, { marginHorizontal: w(16), paddingVertical: h(8) }]}>
      <Text style={[styles.text, { fontSize: sp(15) }]}>Need any help?</Text>
      <View style={[styles.buttons, { gap: w(12) }]}>
        <Pressable
          testID="home.dashboard.supportCall"
          accessibilityRole="button"
          accessibilityLabel="Call support"
          onPress={call}
        >
          <CallIcon size={r(36)} />
        </Pressable>
        <Pressable
          testID="home.dashboard.supportWhatsapp"
          accessibilityRole="button"
          accessibilityLabel="WhatsApp support"
          onPress={whatsapp}
        >
          <WhatsappIcon size={r(36)} />
        </Pressable>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  text: { color: AppColors.nearBlack, fontWeight: '600' },
  buttons: { flexDirection: 'row' },
});
