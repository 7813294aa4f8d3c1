import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getFiveDaysDateFromTodayInYMDFormat } from '@/core/helpers/dates';
import { BottomNavigationView } from '@/features/home/screens';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { EmptyStateLoader } from '@/ui/EmptyStateLoader';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { TimeSelectionForDoctorFromShareLinkView } from './TimeSelectionForDoctorFromShareLinkView';
import { ConsultationsCount } from './ConsultationsCount';

export interface DoctorDetailsFromShareLinkViewProps {
  /** The link's key (its ENCRYPTED_KEY), only handed back to the server as `link_key`. */
  encryptedKey: string;
  /** The shared doctor's id (the link's DOCTOR_ID). */
  sharedDoctorId: string;
}

/** "Select Time Slot": a doctor opened from a shared link, and the doctor's next four days. */
export const DoctorDetailsFromShareLinkView = observer(function DoctorDetailsFromShareLinkView({
  encryptedKey,
  sharedDoctorId,
}: DoctorDetailsFromShareLinkViewProps) {
  const services = useServices();
  const { routes } = services;
  const controller = useController(ConsultDoctorController);
  const [dates] = useState(() => getFiveDaysDateFromTodayInYMDFormat(services.clock.now()));
  const [tab, setTab] = useState(0);

  useEffect(() => {
    controller.sharedLink.openSharedLink(encryptedKey);
    // Bookings made after this page has closed are not link bookings any more.
    return () => controller.sharedLink.closeSharedLink();
  }, [controller, encryptedKey]);

  useEffect(() => {
    void controller.sharedLink.selectSharedDoctorDay(sharedDoctorId, dates[tab]);
  }, [controller, sharedDoctorId, dates, tab]);

  // A link opens the doctor alone on the stack: its way back is the home tab.
  const leave = () =>
    routes.canGoBack() ? routes.back() : routes.offAll(BottomNavigationView, { selectedIndex: 0 });
  const doctor = controller.sharedLink.sharedDoctorDetails;
  const labels = ['Today', 'Tomorrow', dates[2], dates[3]];

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Select Time Slot" onBack={leave} />
      <View style={styles.card} testID="bookingFlow.sharedDoctor.card">
        <NetworkPicture uri={doctor.image} style={styles.photo} />
        <View style={styles.column}>
          <Text style={styles.name}>{doctor.name ?? ''}</Text>
          <Text style={styles.grey}>{doctor.speciality ?? ''}</Text>
          <Text style={styles.small}>{`Exp - ${doctor.experience ?? ''} Years`}</Text>
          <ConsultationsCount
            style={styles.small}
            text={`${doctor.total_consulation ?? 0} Consultations`}
          />
        </View>
      </View>
      <View style={styles.thick} />
      <Text style={styles.heading}>Select Date & Time</Text>
      <View style={styles.thin} />
      <ScrollView
        horizontal
        style={styles.tabBar}
        contentContainerStyle={styles.tabs}
        role="tablist"
        aria-label="Day"
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            accessibilityRole="tab"
            aria-selected={index === tab}
            testID={`bookingFlow.sharedDoctor.tab.${index}`}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.tabChosen]}
          >
            <Text style={index === tab ? styles.tabTextChosen : styles.tabText}>{label}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.line} />
      {controller.sharedLink.isSharedDoctorFailed ? (
        <LoadFailedWithRetry
          testID="bookingFlow.sharedDoctor.failed"
          retryTestID="bookingFlow.sharedDoctor.retry"
          onRetry={() =>
            void controller.sharedLink.selectSharedDoctorDay(sharedDoctorId, dates[tab])
          }
          style={styles.state}
        />
      ) : controller.sharedLink.isDoctorDetailsLoaded ? (
        <TimeSelectionForDoctorFromShareLinkView key={dates[tab]} controller={controller} />
      ) : (
        <EmptyStateLoader testID="bookingFlow.sharedDoctor.loading" />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  card: { flexDirection: 'row', padding: 16, gap: 12 },
  photo: { width: 85, height: 96, borderRadius: 10 },
  column: { flex: 1, gap: 4 },
  name: { fontSize: 17, fontWeight: '600', color: AppColors.black },
  grey: { fontSize: 13, color: AppColors.grey },
  small: { fontSize: 12, color: '#424448' },
  thick: { height: 8, backgroundColor: '#F0F0F4' },
  heading: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack, padding: 16 },
  thin: { height: 1, backgroundColor: AppColors.lightGrey },
  tabBar: { flexGrow: 0 },
  tabs: { paddingHorizontal: 8 },
  tab: { paddingHorizontal: 16, paddingVertical: 12 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: AppColors.orange },
  tabText: { color: AppColors.grey, fontWeight: '500' },
  tabTextChosen: { color: AppColors.orange, fontWeight: 'bold' },
  line: { height: 1, backgroundColor: AppColors.lightGrey },
  state: { paddingVertical: 40 },
});
