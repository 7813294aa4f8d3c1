import { observer } from 'mobx-react-lite';
import React, { useEffect, useLayoutEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { checkNet } from '@/core/connectivity/checkNet';
import {
  getFiveDaysDateFromToday,
  getFiveDaysDateFromTodayInYMDFormat,
} from '@/core/helpers/dates';
import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { PaginationLoader } from '@/ui/PaginationLoader';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import type { ConsultDoctors } from '@/core/models/ConsultDoctorsModel';
import { nextAvailableText } from './availabilityText';
import { BottomSheetConsultationDialog } from './BottomSheetConsultationDialog';
import { ListLoadFailed } from '@/ui/lists/ListLoadFailed';
import { ListSkeleton } from '@/ui/lists/ListSkeleton';
import { useScrolledToEnd } from '@/ui/lists/useScrolledToEnd';
import { openSlotSheet } from './openSlotSheet';
import { ConsultationsCount } from './ConsultationsCount';
import { CommonEmptyStatesWidget } from '@/ui/CommonEmptyStatesWidget';
import { PlaceholderPicture } from '@/ui/icons/PlaceholderPicture';

export interface ConsultDoctorListViewProps {
  /** The first health problem ticked in the picker. */
  healthProblemIds: string;
  /** The chat bot's transcript as JSON text; "" when the chat bot was skipped. */
  chatBotJson: string;
  specialityId: string;
  specialityName: string;
}

/** "Consultation for …": the speciality's doctors of the next five days, a tab a day. */
export const ConsultDoctorListView = observer(function ConsultDoctorListView({
  healthProblemIds,
  chatBotJson,
  specialityId,
  specialityName,
}: ConsultDoctorListViewProps) {
  const services = useServices();
  const controller = useFindController(ConsultDoctorController);
  const [days] = useState(() => {
    const now = services.clock.now();
    return {
      dates: getFiveDaysDateFromTodayInYMDFormat(now),
      labels: ['Today', 'Tomorrow', ...getFiveDaysDateFromToday(now).slice(2)],
    };
  });
  const [tab, setTab] = useState(0);

  // Before the day tab's own effect, which asks for the speciality's plans.
  useLayoutEffect(() => {
    controller?.openDoctorList(specialityId, healthProblemIds);
  }, [controller, specialityId, healthProblemIds]);

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle
        title={`Consultation for ${specialityName}`}
        onBack={() => services.routes.back()}
      />
      <View style={styles.tabs} role="tablist" aria-label="Day">
        {days.labels.map((label, index) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={index === tab}
            testID={`bookingFlow.doctors.tab.${index}`}
            onPress={() => setTab(index)}
            style={[styles.tab, index === tab && styles.tabChosen]}
          >
            <Text style={[styles.tabText, index === tab && styles.tabTextChosen]}>{label}</Text>
          </Pressable>
        ))}
      </View>
      {controller ? (
        <ConsultationDayTabView
          key={days.dates[tab]}
          controller={controller}
          date={days.dates[tab]}
          chatBotJson={chatBotJson}
        />
      ) : null}
    </View>
  );
});

/** One day's doctors; a day tab that comes into view again loads from its first page. */
const ConsultationDayTabView = observer(function ConsultationDayTabView({
  controller,
  date,
  chatBotJson,
}: {
  controller: ConsultDoctorController;
  date: string;
  chatBotJson: string;
}) {
  const services = useServices();
  const pagingScroll = useScrolledToEnd(() => {
    if (controller.doctorDay.isPageLoaded) void controller.doctorDay.callConsultDoctorListAPI(date);
  });

  const load = React.useCallback(async () => {
    controller.doctorDay.startDoctorDay(date, chatBotJson);
    if (await checkNet(services)) void controller.doctorDay.callConsultDoctorListAPI(date);
  }, [controller, date, chatBotJson, services]);

  useEffect(() => {
    void load();
    void controller.plans.callSubscriptionPlanListAPI();
  }, [controller, load]);

  const openDoctorSheet = (position: number) => {
    controller.selectDoctor(position);
    const doctorName = controller.doctorDay.doctorAt(position)?.name ?? '';
    services.feedback.showSheet(
      (sheet) => (
        <BottomSheetConsultationDialog
          controller={controller}
          services={services}
          doctorIndex={position}
          sheet={sheet}
        />
      ),
      { label: `About ${doctorName}` },
    );
  };

  if (controller.doctorDay.isDoctorListLoading) {
    return <ListSkeleton rows={3} rowHeight={150} testID="bookingFlow.doctors.skeleton" />;
  }
  if (controller.doctorDay.doctorListError !== '') {
    return (
      <ListLoadFailed
        message={controller.doctorDay.doctorListError}
        onRetry={() => void load()}
        testID="bookingFlow.doctors.failed"
      />
    );
  }
  return (
    <FlatList
      style={styles.list}
      testID="bookingFlow.doctors.list"
      data={controller.doctorDay.consultDoctorList}
      keyExtractor={(doctor, index) => `${doctor.id ?? 'doctor'}-${index}`}
      {...pagingScroll}
      ListFooterComponent={controller.doctorDay.isPageLoaded ? null : <PaginationLoader />}
      ListEmptyComponent={
        controller.doctorDay.isPageLoaded ? (
          <CommonEmptyStatesWidget
            testID="bookingFlow.doctors.empty"
            image={<PlaceholderPicture width={120} height={120} />}
            title="No doctors available"
            text="No doctor of this speciality is free on this day. Try another day."
            textColor={AppColors.grey}
          />
        ) : null
      }
      renderItem={({ item, index }) => (
        <DoctorCard
          doctor={item}
          index={index}
          onOpen={() => openDoctorSheet(index)}
          onConsultNow={() => {
            controller.selectDoctor(index);
            openSlotSheet(controller, services, index, []);
          }}
        />
      )}
    />
  );
});

function DoctorCard({
  doctor,
  index,
  onOpen,
  onConsultNow,
}: {
  doctor: ConsultDoctors;
  index: number;
  onOpen: () => void;
  onConsultNow: () => void;
}) {
  return (
    <View style={styles.card} testID={`bookingFlow.doctors.card.${index}`}>
      <Pressable accessibilityRole="button" style={styles.upper} onPress={onOpen}>
        <NetworkPicture uri={doctor.image} style={styles.photo} />
        <View style={styles.column}>
          <Text style={styles.name}>{doctor.name ?? ''}</Text>
          <Text style={styles.speciality}>{doctor.speciality ?? ''}</Text>
          <Text style={styles.small}>{`Exp - ${doctor.experience ?? ''} Years`}</Text>
          <ConsultationsCount
            style={styles.small}
            text={`${doctor.total_consulation ?? 0} Consultations`}
          />
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.lower}>
        <Pressable accessibilityRole="button" style={styles.availability} onPress={onOpen}>
          <Text style={styles.availabilityText}>{nextAvailableText(doctor)}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          testID={`bookingFlow.doctors.card.${index}.consultNow`}
          style={styles.consult}
          onPress={onConsultNow}
        >
          <Text style={styles.consultText}>CONSULT NOW</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F0F0F4' },
  tabs: { flexDirection: 'row', backgroundColor: AppColors.white, minHeight: 45 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 2 },
  tabChosen: { borderBottomWidth: 2, borderBottomColor: AppColors.teal },
  tabText: { color: AppColors.black, fontSize: 12 },
  tabTextChosen: { color: AppColors.teal, fontWeight: 'bold' },
  list: { flex: 1 },
  card: {
    margin: 12,
    backgroundColor: AppColors.white,
    borderRadius: 20,
    boxShadow: '0px 3px 12px 0px rgba(4, 29, 66, 0.06)',
  },
  upper: { flexDirection: 'row', padding: 12, gap: 12 },
  photo: { width: 85, height: 95, borderRadius: 11 },
  column: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '600', color: AppColors.black },
  speciality: { fontSize: 12, color: AppColors.grey },
  small: { fontSize: 12, color: '#424448' },
  divider: { height: 1, backgroundColor: AppColors.lightGrey },
  lower: { flexDirection: 'row', alignItems: 'stretch' },
  availability: { flex: 1, justifyContent: 'center', padding: 12 },
  availabilityText: { color: AppColors.teal, fontSize: 13, fontWeight: '600', textAlign: 'center' },
  consult: {
    backgroundColor: AppColors.teal,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderBottomRightRadius: 20,
  },
  consultText: { color: AppColors.white, fontWeight: 'bold', fontSize: 13 },
});
