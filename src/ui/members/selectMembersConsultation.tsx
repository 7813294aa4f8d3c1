import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AppServices } from '@/core/services/AppServices';
import { AppColors } from '@/ui/theme';

import type { ConsultDoctorController } from '@/core/consultation/ConsultDoctorController';
import {
  BottomSheetExistingMember,
  type ExistingMemberSheetProps,
} from '@/ui/members/BottomSheetExistingMember';
import { SheetHandle } from '@/ui/SheetHandle';

/** Opens "Select Existing Member" for a plan, from a booking under it or from its details. */
export function selectMembersConsultation(
  services: AppServices,
  controller: ConsultDoctorController,
  plan: Pick<ExistingMemberSheetProps, 'patientLimit' | 'packageId' | 'reloadPlan'>,
): void {
  services.feedback.showSheet(
    (sheet) => (
      <View style={styles.panel}>
        <SheetHandle width={50} />
        <Text style={styles.title}>Select Existing Member</Text>
        <BottomSheetExistingMember
          controller={controller}
          services={services}
          sheet={sheet}
          {...plan}
        />
      </View>
    ),
    { label: 'Select Existing Member' },
  );
}

const styles = StyleSheet.create({
  panel: {
    padding: 16,
    gap: 12,
    backgroundColor: '#F5F5F5',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  title: { fontSize: 17, color: AppColors.black },
});
