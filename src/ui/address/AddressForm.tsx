import { observer } from 'mobx-react-lite';
import React, { useLayoutEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useServices } from '@/navigation/ServicesContext';
import { useFieldCheck } from '@/ui/a11y/useFieldCheck';
import { useController } from '@/navigation/useController';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';
import { ToolbarWithTitle } from '@/ui/ToolbarWithTitle';

import { AddressController } from '@/core/address/AddressController';
import type {
  AddressFormField,
  AddressFormState,
  AddressSaveOutcome,
} from '@/core/address/AddressFormState';
import type { AddressData } from '@/core/models/AddressListModel';
import { ADDRESS_TYPES, AddressType } from '@/core/models/AddressType';

const PIN_LENGTH = 6;

export interface AddressFormProps {
  /** The saved address to edit; without one (or without an id) the form adds a new address. */
  addressData?: AddressData;
  /** Save: the checks and the create or edit of the opener's kind; `editingId` when editing. */
  onSave: (form: AddressFormState, editingId: string | undefined) => Promise<AddressSaveOutcome>;
}

/**
 * The address form screen. Its values are the `form` of the address controller of the screen
 * that opened it; the form empties them when it opens and fills them from the address it edits.
 */
export const AddressForm = observer(function AddressForm({
  addressData,
  onSave: save,
}: AddressFormProps) {
  const services = useServices();
  const form = useController(AddressController).form;
  const { w, h, r, sp } = useScale();
  const editing = addressData?.id !== undefined ? addressData : undefined;

  // The fields' own texts; the PIN field shows the form's code, which a save sends.
  const [addressText, setAddressText] = useState(editing?.address ?? '');
  const [landmarkText, setLandmarkText] = useState(editing?.landmark ?? '');
  const [othersText, setOthersText] = useState(editing?.others ?? '');
  const pinField = useRef<TextInput>(null);
  const addressField = useRef<TextInput>(null);
  const landmarkField = useRef<TextInput>(null);
  const othersField = useRef<TextInput>(null);
  const fields = { pincode: pinField, address: addressField, others: othersField };
  const checks = useFieldCheck<AddressFormField>('address-form');

  // Before the first paint, so the form never shows an earlier form's values.
  const [startWith] = useState(() => editing);
  useLayoutEffect(() => {
    form.startAddressForm(startWith);
  }, [form, startWith]);

  const onPinChange = (typed: string) => {
    // Only digits make a PIN code, and the code goes into the lookup's address.
    const digits = typed.replace(/\D/g, '').slice(0, PIN_LENGTH);
    if (digits === form.pincode) return;
    checks.edited('pincode');
    form.setPincode(digits);
    if (digits.length !== PIN_LENGTH) return;
    Keyboard.dismiss();
    void form.getCityState();
  };

  const onSave = async () => {
    Keyboard.dismiss();
    const editingId = editing?.id === undefined ? undefined : String(editing.id);
    const outcome = await save(form, editingId);
    checks.report(outcome === 'invalid' ? form.addressFormProblem() : undefined, fields);
  };

  const input = [
    styles.input,
    { fontSize: sp(15), borderRadius: r(10), paddingHorizontal: w(14), height: h(48) },
  ];
  const label = [styles.label, { fontSize: sp(14), marginTop: h(18), marginBottom: h(8) }];

  return (
    <View style={styles.screen}>
      <ToolbarWithTitle title="Add Address" onBack={() => services.routes.back()} />
      <ScrollView
        contentContainerStyle={{ padding: w(16), paddingBottom: h(24) }}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={label}>PinCode</Text>
        <View style={styles.pinRow}>
          <TextInput
            ref={pinField}
            {...checks.field('pincode')}
            testID="address.form.pincode"
            style={[input, styles.pinInput]}
            value={form.pincode}
            onChangeText={onPinChange}
            maxLength={PIN_LENGTH}
            accessibilityLabel="PinCode"
            placeholder="Enter Pincode"
            placeholderTextColor={AppColors.hintGrey}
            keyboardType="number-pad"
            inputMode="numeric"
            autoComplete="postal-code"
            returnKeyType="next"
            onSubmitEditing={() => addressField.current?.focus()}
          />
          <View style={[styles.place, { marginLeft: w(12) }]}>
            {form.isLoading ? (
              <ActivityIndicator testID="address.form.lookup" size="small" color={AppColors.teal} />
            ) : (
              <Text
                testID="address.form.cityState"
                style={[styles.placeText, { fontSize: sp(14) }]}
              >
                {form.cityState}
              </Text>
            )}
          </View>
        </View>

        <Text style={label}>House Number, Building and Locality</Text>
        <TextInput
          ref={addressField}
          testID="address.form.address"
          accessibilityLabel="House Number, Building and Locality"
          {...checks.field('address')}
          style={input}
          value={addressText}
          onChangeText={(text) => {
            checks.edited('address');
            setAddressText(text);
            form.setAddress(text);
          }}
          placeholder="Enter Address"
          autoComplete="address-line1"
          placeholderTextColor={AppColors.hintGrey}
          returnKeyType="next"
          onSubmitEditing={() => landmarkField.current?.focus()}
        />

        <Text style={label}>Landmark</Text>
        <TextInput
          ref={landmarkField}
          testID="address.form.landmark"
          accessibilityLabel="Landmark"
          style={input}
          value={landmarkText}
          onChangeText={(text) => {
            setLandmarkText(text);
            form.setLandmark(text);
          }}
          placeholder="Enter Landmark"
          placeholderTextColor={AppColors.hintGrey}
          returnKeyType="next"
          onSubmitEditing={() => othersField.current?.focus()}
        />

        <View
          style={[styles.chips, { marginTop: h(18) }]}
          role="radiogroup"
          aria-label="Address type"
        >
          {ADDRESS_TYPES.map((type) => {
            const chosen = form.addressType === type;
            return (
              <Pressable
                key={type}
                testID={`address.form.type.${type}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => form.setAddressType(type)}
                style={[
                  styles.chip,
                  {
                    borderColor: chosen ? AppColors.teal : AppColors.lightGrey,
                    borderRadius: r(20),
                    paddingHorizontal: w(18),
                    paddingVertical: h(8),
                    marginRight: w(10),
                  },
                ]}
              >
                <Text
                  style={{
                    fontSize: sp(14),
                    color: chosen ? AppColors.teal : AppColors.textDark,
                  }}
                >
                  {type}
                </Text>
              </Pressable>
            );
          })}
        </View>

        {form.addressType === AddressType.Other ? (
          <>
            <Text style={label}>Name for other</Text>
            <TextInput
              ref={othersField}
              testID="address.form.others"
              accessibilityLabel="Name for other"
              {...checks.field('others')}
              style={input}
              value={othersText}
              onChangeText={(text) => {
                checks.edited('others');
                setOthersText(text);
                form.setOthers(text);
              }}
              placeholder="Other"
              placeholderTextColor={AppColors.hintGrey}
              returnKeyType="done"
              onSubmitEditing={() => Keyboard.dismiss()}
            />
          </>
        ) : null}
        {checks.message}
      </ScrollView>
      <View style={{ padding: w(16) }}>
        <CommonBottleGreemButton
          testID="address.form.save"
          label="Save"
          backgroundColor={AppColors.teal}
          onPress={() => void onSave()}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  label: { color: AppColors.nearBlack, fontWeight: '500' },
  input: {
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    color: AppColors.textDark,
    backgroundColor: AppColors.white,
  },
  pinRow: { flexDirection: 'row', alignItems: 'center' },
  pinInput: { flex: 1 },
  place: { flex: 1, alignItems: 'flex-start' },
  placeText: { color: AppColors.grey },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { borderWidth: 1 },
});
