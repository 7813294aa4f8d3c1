import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { MailServicesUtil } from '@/core/helpers/MailServicesUtil';
import { useServices } from '@/navigation/ServicesContext';
import { useFindController } from '@/navigation/useController';
import { useFieldCheck } from '@/ui/a11y/useFieldCheck';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { LoadFailedWithRetry } from '@/ui/LoadFailedWithRetry';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { SelectCitySurgeryView } from '../screens';
import { FULL_NAME_MAX_LENGTH, type InquiryField, SurgeryController } from '../SurgeryController';
import { MapPinIcon } from '@/ui/icons/MapPinIcon';
import { PhotoPlaceholderIcon } from '@/ui/icons/PhotoPlaceholderIcon';
import { PhoneIcon } from '@/ui/icons/PhoneIcon';

export interface SurgeryInquiryViewProps {
  categoryName: string;
  /** The chosen surgery: what the enquiry is about. */
  serviceName: string;
}

/** "Surgery Inquiry": the mobile number, full name and city of a call-back request. */
export const SurgeryInquiryView = observer(function SurgeryInquiryView({
  categoryName,
  serviceName,
}: SurgeryInquiryViewProps) {
  const services = useServices();
  const controller = useFindController(SurgeryController);
  const { w, h, r, sp } = useScale();
  const mobileField = useRef<TextInput>(null);
  const nameField = useRef<TextInput>(null);
  const cityBox = useRef<View>(null);
  const checks = useFieldCheck<InquiryField>('surgery-inquiry');

  useEffect(() => {
    if (!controller) return undefined;
    controller.openInquiry(categoryName, serviceName);
    return () => controller.closeInquiry();
  }, [controller, categoryName, serviceName]);

  if (!controller) return null;
  const box = [
    styles.box,
    { borderRadius: r(10), paddingHorizontal: w(12), height: h(50), gap: w(10) },
  ];
  const input = [styles.input, { fontSize: sp(15) }];
  const email = controller.supportEmail;

  const onRequest = async () => {
    Keyboard.dismiss();
    const outcome = await controller.requestCallBack();
    const fields = { mobile: mobileField, fullName: nameField, city: cityBox };
    checks.report(outcome === 'invalid' ? controller.inquiryProblem() : undefined, fields);
  };

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Surgery Inquiry" onBack={() => services.routes.back()} />
      <ScrollView
        contentContainerStyle={{ padding: w(16), gap: h(16) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[styles.heading, { fontSize: sp(16) }]}>
          {`${categoryName}/${serviceName}`}
        </Text>
        <View style={box}>
          <PhoneIcon size={18} color={AppColors.grey} />
          <TextInput
            ref={mobileField}
            {...checks.field('mobile')}
            testID="surgery.inquiry.mobile"
            style={input}
            value={controller.mobileNumberController}
            onChangeText={(text) => {
              checks.edited('mobile');
              controller.setMobileNumber(text);
            }}
            placeholder="Enter Mobile Number"
            accessibilityLabel="Enter Mobile Number"
            placeholderTextColor={AppColors.hintGrey}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="tel-national"
            returnKeyType="next"
            onSubmitEditing={() => nameField.current?.focus()}
          />
        </View>
        <View style={box}>
          <PhotoPlaceholderIcon size={18} color={AppColors.grey} />
          <TextInput
            ref={nameField}
            {...checks.field('fullName')}
            testID="surgery.inquiry.fullName"
            style={input}
            value={controller.fullNameController}
            onChangeText={(text) => {
              checks.edited('fullName');
              controller.setFullName(text);
            }}
            placeholder="Full Name"
            accessibilityLabel="Full Name"
            placeholderTextColor={AppColors.hintGrey}
            maxLength={FULL_NAME_MAX_LENGTH}
            autoComplete="name"
            returnKeyType="done"
            onSubmitEditing={() => void onRequest()}
          />
        </View>
        <Pressable
          ref={cityBox}
          {...checks.field('city')}
          testID="surgery.inquiry.city"
          accessibilityRole="button"
          accessibilityLabel={controller.selectedCityName}
          onPress={() => services.routes.push(SelectCitySurgeryView, {})}
          style={box}
        >
          <MapPinIcon size={18} color={AppColors.grey} />
          <Text
            style={[
              styles.city,
              controller.selectedCityId === -1 && styles.hint,
              { fontSize: sp(15) },
            ]}
          >
            {controller.selectedCityName}
          </Text>
        </Pressable>
        <CommonBottleGreemButton
          testID="surgery.inquiry.requestCallBack"
          label="Request Call Back"
          backgroundColor={AppColors.teal}
          onPress={() => void onRequest()}
        />
        {checks.message}
        <Text style={[styles.help, { fontSize: sp(13) }]}>
          In case you have any difficulties, you can reach out to our customer care by Email
        </Text>
        {controller.supportState === 'failed' ? (
          <LoadFailedWithRetry
            testID="surgery.inquiry.email.failed"
            retryTestID="surgery.inquiry.email.retry"
            onRetry={() => void controller.callCompanySupportAPI()}
          />
        ) : (
          <Text
            testID="surgery.inquiry.email"
            accessibilityRole="link"
            style={[styles.email, { fontSize: sp(14) }]}
            onPress={() =>
              void MailServicesUtil.sendEmail(services.ports.launcher, email).catch(() => undefined)
            }
          >
            {email}
          </Text>
        )}
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  input: { flex: 1, color: AppColors.textDark },
  city: { flex: 1, color: AppColors.textDark },
  hint: { color: AppColors.hintGrey },
  help: { color: AppColors.grey, textAlign: 'center' },
  email: { color: AppColors.teal, textAlign: 'center', textDecorationLine: 'underline' },
});
