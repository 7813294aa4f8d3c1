/*
 * Describes the four text fields of the profile editor and hands them to ChainedFieldsCard as a
 * list. Values are read from the controller during render, inside an observer, and typed text goes
 * back through its setters, so no copy is held here. The names are read and set on the controller
 * itself, the mobile number and e-mail on its form.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';

import { ChainedFieldsCard } from '@/ui/profile/ChainedFieldsCard';

import type { MoreInfoController } from '../MoreInfoController';

/** First and last name, the mobile number (shown, not editable) and the e-mail address. */
export const ProfileTextFieldsCard = observer(function ProfileTextFieldsCard({
  controller,
}: {
  controller: MoreInfoController;
}) {
  return (
    <ChainedFieldsCard
      fields={[
        {
          testID: 'moreInfo.edit.firstName',
          value: controller.firstNameController,
          hint: 'Enter Your First Name',
          autoComplete: 'given-name',
          maxLength: 32,
          // Goes through the controller and not through controller.form, as the last name does.
          onChangeText: (text) => controller.setFirstName(text),
        },
        {
          testID: 'moreInfo.edit.lastName',
          value: controller.lastNameController,
          hint: 'Enter Your Last Name',
          autoComplete: 'family-name',
          maxLength: 32,
          onChangeText: (text) => controller.setLastName(text),
        },
        {
          testID: 'moreInfo.edit.mobileNumber',
          value: controller.form.mobileNumberController,
          hint: 'Mobile Number',
          autoComplete: 'tel-national',
          maxLength: 10,
          keyboardType: 'number-pad',
          editable: false,
        },
        {
          testID: 'moreInfo.edit.email',
          value: controller.form.emailController,
          hint: 'Email Id',
          autoComplete: 'email',
          maxLength: 40,
          keyboardType: 'email-address',
          // The mobile number entry above has no such handler, in keeping with its editable:
          // false.
          onChangeText: (text) => controller.form.setEmail(text),
        },
      ]}
    />
  );
});
