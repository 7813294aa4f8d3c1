import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import type { FeedbackHandle } from '@/ui/feedback/types';
import { NetworkPicture } from '@/ui/NetworkPicture';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import { sheetNextAvailableText } from './availabilityText';
import { openSlotSheet } from './openSlotSheet';
import { SheetHandle } from '@/ui/SheetHandle';
import { ConsultationsCount } from './ConsultationsCount';

interface Props {
  controller: ConsultDoctorController;
  services: AppServices;
  doctorIndex: number;
  sheet: FeedbackHandle;
}

/** The doctor's profile, and the button to the slot sheet. */
export const BottomSheetConsultationDialog = observer(function BottomSheetConsultationDialog({
  controller,
  services,
  doctorIndex,
  sheet,
}: Props) {
  const doctor = controller.doctorDay.doctorAt(doctorIndex);
  if (!doctor) return null;
  const about = doctor.about_us;
  return (
    <View style={styles.sheet} testID="bookingFlow.doctorSheet">
      <SheetHandle />
      <View style={styles.row}>
        <NetworkPicture uri={doctor.image} style={styles.photo} />
        <View style={styles.column}>
          <Text style={styles.name}>{doctor.name ?? ''}</Text>
          <Text style={styles.grey}>{doctor.speciality ?? ''}</Text>
          <Text style={styles.grey}>{`Exp - ${doctor.experience ?? ''} Years`}</Text>
          {/* The count, a blank and the label " Consultations". */}
          <ConsultationsCount
            style={styles.grey}
            text={`${doctor.total_consulation ?? 0}  Consultations`}
          />
        </View>
      </View>
      <View style={styles.divider} />
      <Text style={styles.heading}>Qualification</Text>
      <Text style={styles.grey}>{doctor.qualification ?? ''}</Text>
      {about !== undefined && about !== null ? (
        <>
          <Text style={styles.heading}>About Doctor</Text>
          <Text style={styles.about}>{String(about)}</Text>
        </>
      ) : null}
      <Pressable
        accessibilityRole="button"
        testID="bookingFlow.doctorSheet.consultNow"
        style={styles.button}
        onPress={() => openSlotSheet(controller, services, doctorIndex, [sheet])}
      >
        <Text style={styles.buttonText}>{sheetNextAvailableText(doctor)}</Text>
        <View style={styles.separator} />
        <Text style={styles.buttonText}>CONSULT NOW</Text>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 8, backgroundColor: AppColors.white },
  row: { flexDirection: 'row', gap: 12, alignItems: 'center' },
  photo: { width: 60, height: 60, borderRadius: 30 },
  column: { flex: 1, gap: 2 },
  name: { fontSize: 17, fontWeight: '600', color: AppColors.nearBlack },
  grey: { color: AppColors.grey },
  divider: { height: 1, backgroundColor: AppColors.lightGrey, marginVertical: 8 },
  heading: { fontWeight: '600', color: AppColors.nearBlack, marginTop: 4 },
  about: { color: AppColors.grey, lineHeight: 20 },
  button: {
    marginTop: 12,
    backgroundColor: AppColors.teal,
    borderRadius: 18,
    padding: 14,
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
  },
  separator: { width: 1, alignSelf: 'stretch', backgroundColor: AppColors.white },
  buttonText: { color: AppColors.white, fontWeight: '600' },
});
