import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, type TextInput, View } from 'react-native';

import { keepMobileDigits } from '@/features/authentication/keepMobileDigits';
import { ProfileTextField } from '@/features/more-info/views/ProfileTextFieldsCard';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { boxDecoration } from '@/ui/theme';

import type { MembersProfileController } from '../MembersProfileController';

/** The member editor's name, mobile number (digits only) and e-mail fields. */
export const MemberTextFieldsCard = observer(function MemberTextFieldsCard({
  controller,
}: {
  controller: MembersProfileController;
}) {
  const mobile = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  return (
    <View style={[boxDecoration, styles.card]}>
      <ProfileTextField
        testID="members.edit.name"
        value={controller.nameController}
        hint="Enter Your Name"
        maxLength={32}
        onChangeText={(text) => controller.setName(text)}
        onSubmitEditing={() => mobile.current?.focus()}
      />
      <DottedDivider />
      <ProfileTextField
        testID="members.edit.mobileNumber"
        inputRef={mobile}
        value={controller.mobileNumberController}
        hint="Mobile Number"
        maxLength={10}
        keyboardType="number-pad"
        onChangeText={(text) => controller.setMobileNumber(keepMobileDigits(text))}
        onSubmitEditing={() => email.current?.focus()}
      />
      <DottedDivider />
      <ProfileTextField
        testID="members.edit.email"
        inputRef={email}
        value={controller.emailController}
        hint="Email Id"
        maxLength={40}
        keyboardType="email-address"
        onChangeText={(text) => controller.setEmail(text)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  card: { paddingVertical: 4 },
});
