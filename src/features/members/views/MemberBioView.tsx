import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { EditPenIcon } from '@/ui/icons/EditPenIcon';
import { useServices } from '@/navigation/ServicesContext';
import { useController } from '@/navigation/useController';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import { MembersProfileController } from '../MembersProfileController';
import { EditMemberView } from '../screens';
import { BinIcon } from '@/ui/icons/BinIcon';
import { useThisScreen } from '@/navigation/useThisScreen';

/** The "Personal" tab: the open member's details, and for a family member edit and delete. */
export const MemberBioView = observer(function MemberBioView() {
  const { routes, feedback } = useServices();
  const thisScreen = useThisScreen();
  const controller = useController(MembersProfileController);
  const { w, h, sp } = useScale();
  const member = controller.consultantMemberModel;
  const id = member.id;
  const dash = (value: string | undefined) => value ?? '-';

  const rows: [string, string][] = [
    ['Name', member.name ?? ''],
    ['Age', `${member.age ?? ''} | ${member.birthdate ?? ''}`],
    ['Gender', dash(member.gender)],
    ['Height (feet )', dash(member.height)],
    ['Blood Group', dash(member.blood_group)],
    ['Mobile number', dash(member.mobile_number)],
    ['Email Id', dash(member.email)],
    // The names follow the issue list, which may arrive after the tab has opened.
    ['Vavizar History', controller.getVavizarHistoryName(member.vavizar_history ?? '')],
  ];

  const deleteMember = () => {
    if (id === undefined) return;
    feedback.commonDialogBox((dialog) => {
      void controller.deleteMembersListAPI(String(id), dialog).then((outcome) => {
        // The profile closes only when the member is gone; a refusal leaves it open.
        if (outcome === 'deleted') thisScreen.back();
      });
    });
  };

  return (
    <ScrollView contentContainerStyle={{ padding: w(16) }} testID="members.bio">
      <View style={[boxDecoration, { paddingHorizontal: w(16), paddingVertical: h(4) }]}>
        {rows.map(([label, value], index) => (
          <View key={label}>
            {index > 0 && <Line />}
            <View style={[styles.row, { paddingVertical: h(12) }]}>
              <Text style={[styles.label, { fontSize: sp(14) }]}>{label}</Text>
              <Text
                testID={`members.bio.value.${index}`}
                style={[styles.value, { fontSize: sp(14), marginLeft: w(12) }]}
              >
                {value}
              </Text>
            </View>
          </View>
        ))}
      </View>
      {member.is_personal !== 1 && id !== undefined && (
        <View>
          <Pressable
            testID="members.bio.edit"
            accessibilityRole="button"
            onPress={() => routes.replace(EditMemberView, { memberId: String(id) })}
            style={[styles.button, { marginTop: h(20), paddingVertical: h(12) }]}
          >
            <EditPenIcon size={w(18)} />
            <Text style={[styles.edit, { fontSize: sp(15), marginLeft: w(8) }]}>Edit Profile</Text>
          </Pressable>
          <Pressable
            testID="members.bio.delete"
            accessibilityRole="button"
            onPress={deleteMember}
            style={[styles.button, { marginTop: h(32), paddingVertical: h(12) }]}
          >
            <BinIcon size={w(18)} />
            <Text style={[styles.delete, { fontSize: sp(15), marginLeft: w(8) }]}>
              Delete Profile
            </Text>
          </Pressable>
        </View>
      )}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  label: { color: AppColors.grey },
  value: { flex: 1, color: AppColors.nearBlack, textAlign: 'right', fontWeight: '600' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  edit: { color: AppColors.orange, fontWeight: '600' },
  delete: { color: AppColors.redNo, fontWeight: '600' },
});
