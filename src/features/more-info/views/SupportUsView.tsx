/*
 * Shows ways to reach support and, when the caller supplies them, the lines of a payment in
 * question. The contacts live in the dashboard controller; an effect starts their load if they are
 * neither available nor on their way. Rendering then picks one of three states: the card, a retry
 * offer or a spinner. Contact values are trimmed before use, so a blank one removes its button.
 * Taps go out through the launcher port, and the payment lines travel with the mail.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { launchDialler, launchWhatsappChat } from '@/core/helpers/launchers';
import { printData } from '@/core/network/printData';
import { DashboardController } from '@/core/dashboard/DashboardController';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { MailServicesUtil } from '@/core/helpers/MailServicesUtil';
import { SupportContactButton } from './support/SupportContactButton';
import {
  EmailSupportIcon,
  PhoneCallIcon,
  SupportPicture,
  WhatsappIcon,
} from './support/SupportIcons';

/** A contact value as the buttons use it; absent or blank means there is none to offer. */
function contactOf(value: string | undefined): string | undefined {
  // For example, ' 123 ' becomes '123', whereas '   ' trims to an empty string, which is falsy and
  // so becomes undefined. The buttons below can therefore test plain truthiness.
  const trimmed = value?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * "Reach the Support Team": WhatsApp, mail and telephone, from the support contacts the home
 * tab loaded. When they are not there (the home tab was never shown, or its load failed) the
 * screen loads them itself; a failed load offers to try again. The buttons appear once the
 * contacts are there, each only with its own value.
 */
export interface SupportUsViewProps {
  /** The payment the user asks about (kept, or that may have been taken): on the screen and in the mail. */
  paymentLines?: string[];
}

export const SupportUsView = observer(function SupportUsView({
  paymentLines = [],
}: SupportUsViewProps) {
  const services = useServices();
  const { ports, feedback, routes } = services;
  const { w, h, sp } = useScale();
  // The home tab's controller when the shell has one, else one of the screen's own.
  const dashboardController = useController(DashboardController);

  useEffect(() => {
    // Skipping a load that is already running avoids a second request when the home tab has just
    // started one. The effect depends on the controller alone, so a failed load does not restart
    // by itself; the retry button calls the same method again.
    if (!dashboardController.isSupportAvailable && !dashboardController.isSupportLoading) {
      void dashboardController.callCompanySupportAPI();
    }
  }, [dashboardController]);

  // Read only once the controller reports the contacts as available, so the card is not built from
  // a model that is still waiting for its answer.
  const data = dashboardController.isSupportAvailable
    ? dashboardController.companySupportModel.data
    : undefined;
  // The WhatsApp button puts +91 in front of this value, so it has to come without the country
  // code: '12345' is launched as '+9112345'. The telephone number below is passed on unchanged.
  const whatsapp = contactOf(data?.whatsapp_contact);
  const email = contactOf(data?.contact_email);
  const phone = contactOf(data?.contact_number);

  const onOpenMailClicked = async (address: string) => {
    try {
      // The lines are joined with line breaks into one text, in the order in which the card shows
      // them. With no payment lines that text is empty.
      await MailServicesUtil.sendEmail(ports.launcher, address, paymentLines.join('\n'));
    } catch (error) {
      // The error ends here, which matters because the button discards the returned promise and
      // nobody else could catch a rejection.
      printData('sendEmail failed ', error);
    }
  };

  const onCall = (number: string) => {
    // Nothing waits for the dialler, so the rejection is caught on the promise itself. Only a
    // fixed text is logged, not the number or the error.
    launchDialler(ports.launcher, number).catch(() => printData('dialler', 'could not be opened'));
  };

  // The order of the branches matters. Contacts win over an earlier failure, and a failure counts
  // only while no load is running, so pressing retry brings the spinner back. Within the card, the
  // two upper buttons share the row: with both present each adds a margin of w(6), giving a gap of
  // twice that, and a single one takes the full width without a margin. Payment lines carry their
  // index in the key because the same text may occur twice.
  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Reach the Support Team" onBack={() => routes.back()} />
      <ScrollView contentContainerStyle={{ padding: w(16) }}>
        {data ? (
          <View
            testID="support.card"
            style={[boxDecoration, { paddingBottom: h(20), overflow: 'hidden' }]}
          >
            <SupportPicture width={w(343)} height={w(171)} />
            <Text style={[styles.question, { fontSize: sp(20), marginTop: h(16) }]}>
              {'How can we help \n you?'}
            </Text>
            {paymentLines.map((line, index) => (
              <Text
                key={`${index}-${line}`}
                style={[styles.payment, { marginTop: h(index === 0 ? 8 : 4) }]}
              >
                {line}
              </Text>
            ))}
            <View style={[styles.row, { marginTop: h(18), paddingHorizontal: w(16) }]}>
              {whatsapp ? (
                <View style={[styles.half, { marginRight: email ? w(6) : 0 }]}>
                  <SupportContactButton
                    testID="support.whatsapp"
                    label="Whatsapp"
                    icon={<WhatsappIcon size={w(20)} />}
                    onPress={() =>
                      void launchWhatsappChat(ports.launcher, feedback, `+91${whatsapp}`)
                    }
                  />
                </View>
              ) : null}
              {email ? (
                <View style={[styles.half, { marginLeft: whatsapp ? w(6) : 0 }]}>
                  <SupportContactButton
                    testID="support.mail"
                    label="Mail Us"
                    icon={<EmailSupportIcon size={w(20)} />}
                    onPress={() => void onOpenMailClicked(email)}
                  />
                </View>
              ) : null}
            </View>
            {phone ? (
              <View style={[styles.centre, { marginTop: h(12) }]}>
                <SupportContactButton
                  testID="support.call"
                  label="Call Us"
                  width={w(120)}
                  icon={<PhoneCallIcon size={w(20)} />}
                  onPress={() => onCall(phone)}
                />
              </View>
            ) : null}
          </View>
        ) : dashboardController.supportLoadFailed && !dashboardController.isSupportLoading ? (
          <LoadFailedWithRetry
            testID="support.failed"
            retryTestID="support.retry"
            onRetry={() => void dashboardController.callCompanySupportAPI()}
            style={{ marginTop: h(32) }}
          />
        ) : (
          <ActivityIndicator
            testID="support.loading"
            accessibilityLabel="Loading"
            color={AppColors.teal}
            style={{ marginTop: h(32) }}
          />
        )}
      </ScrollView>
    </View>
  );
});

/**
 * Here 'half' is simply flex: 1, so it means half the row only when both buttons are present.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.searchGrey },
  question: { color: AppColors.nearBlack, fontWeight: '600', textAlign: 'center' },
  payment: { color: AppColors.nearBlack, textAlign: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  half: { flex: 1 },
  centre: { alignItems: 'center' },
});
