import { observer } from 'mobx-react-lite';
import React from 'react';

import { keepMobileDigits } from '@/core/helpers/keepMobileDigits';
import { ChainedFieldsCard } from '@/ui/profile/ChainedFieldsCard';

import type { MembersProfileController } from '../MembersProfileController';

/** The member editor's name, mobile number (digits only) and e-mail fields. */
export const MemberTextFieldsCard = observer(function MemberTextFieldsCard({
  controller,
}: {
  controller: MembersProfileController;
}) {
  return (
    <ChainedFieldsCard
      fields={[
        {
          testID: 'members.edit.name',
          value: controller.editor.nameController,
          hint: 'Enter Your Name',
          maxLength: 32,
          onChangeText: (text) => controller.editor.setName(text),
        },
        {
          testID: 'members.edit.mobileNumber',
          value: controller.editor.form.mobileNumberController,
          hint: 'Mobile Number',
          maxLength: 10,
          keyboardType: 'number-pad',
          onChangeText: (text) => controller.editor.form.setMobileNumber(keepMobileDigits(text)),
        },
        {
          testID: 'members.edit.email',
          value: controller.editor.form.emailController,
          hint: 'Email Id',
          maxLength: 40,
          keyboardType: 'email-address',
          onChangeText: (text) => controller.editor.form.setEmail(text),
        },
      ]}
    />
  );
});
