import { observer } from 'mobx-react-lite';
import React, { useRef } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { DottedDivider } from '@/ui/summary/DottedDivider';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

import type { MoreInfoController } from '../MoreInfoController';

export interface ProfileTextFieldProps {
  value: string;
  hint: string;
  maxLength: number;
  onChangeText?: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  editable?: boolean;
  inputRef?: React.Ref<TextInput>;
  onSubmitEditing?: () => void;
  testID: string;
}

/** One borderless field of a profile card; the keyboard's action key moves on. */
export function ProfileTextField({
  value,
  hint,
  maxLength,
  onChangeText,
  keyboardType = 'default',
  editable = true,
  inputRef,
  onSubmitEditing,
  testID,
}: ProfileTextFieldProps) {
  const { w, h, sp } = useScale();
  return (
    <TextInput
      ref={inputRef}
      testID={testID}
      value={value}
      placeholder={hint}
      placeholderTextColor={AppColors.hintGrey}
      maxLength={maxLength}
      onChangeText={onChangeText}
      keyboardType={keyboardType}
      editable={editable}
      returnKeyType="next"
      onSubmitEditing={onSubmitEditing}
      autoCorrect={false}
      cursorColor={AppColors.teal}
      selectionColor={AppColors.teal}
      underlineColorAndroid="transparent"
      style={[
        styles.input,
        { fontSize: sp(15), paddingHorizontal: w(14), paddingVertical: h(12) },
        !editable && styles.disabled,
      ]}
    />
  );
}

/** First and last name, the mobile number (shown, not editable) and the e-mail address. */
export const ProfileTextFieldsCard = observer(function ProfileTextFieldsCard({
  controller,
}: {
  controller: MoreInfoController;
}) {
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);
  return (
    <View style={[boxDecoration, styles.card]}>
      <ProfileTextField
        testID="moreInfo.edit.firstName"
        value={controller.firstNameController}
        hint="Enter Your First Name"
        maxLength={32}
        onChangeText={(text) => controller.setFirstName(text)}
        onSubmitEditing={() => lastName.current?.focus()}
      />
      <DottedDivider />
      <ProfileTextField
        testID="moreInfo.edit.lastName"
        inputRef={lastName}
        value={controller.lastNameController}
        hint="Enter Your Last Name"
        maxLength={32}
        onChangeText={(text) => controller.setLastName(text)}
        onSubmitEditing={() => email.current?.focus()}
      />
      <DottedDivider />
      <ProfileTextField
        testID="moreInfo.edit.mobileNumber"
        value={controller.mobileNumberController}
        hint="Mobile Number"
        maxLength={10}
        keyboardType="number-pad"
        editable={false}
      />
      <DottedDivider />
      <ProfileTextField
        testID="moreInfo.edit.email"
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
  input: { color: AppColors.nearBlack, borderWidth: 0 },
  disabled: { color: AppColors.grey },
});
