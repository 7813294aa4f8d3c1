/*
 * Collects the sign-up profile and hands it to `PersonalInfoController` for saving. Names, email,
 * birth date, photo, gender and the history answer go into the controller as they are entered,
 * while the wheel picks wait in local state until "Next". Opening the screen starts two controller
 * calls and sets a starting gender. `NextBar` decides whether the button is there at all; `onNext`
 * then checks the form, copies the picks over and starts the save. `FormField` and `NextBar` are
 * observers of their own, so typing redraws them and not the whole form.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { useController } from '@/navigation/useController';
import { useServices } from '@/navigation/ServicesContext';
import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useScale } from '@/ui/scaling';
import { selectPhoto } from '@/ui/selectPhoto';
import { RadioOption } from '@/ui/RadioOption';
import { AppColors, boxDecoration, boxDecorationGreen } from '@/ui/theme';
import { ToolbarForExitWithTitle } from '@/ui/ToolbarForExitWithTitle';

import { MeasurementRatioController } from '@/core/members/MeasurementRatioController';
import { type Measurement, MEASUREMENT_LABELS } from '@/core/helpers/measurementLabels';
import { PersonalInfoController } from '../PersonalInfoController';
import { personalInfoProblem } from '../personalInfoProblem';
import { showBirthDatePicker } from '@/ui/pickers/BirthDatePickerPanel';
import { selectVavizarIssue } from '@/ui/profile/BottomSheetVavizarIssue';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { type Gender, GenderIcon } from '@/ui/icons/GenderIcon';
import { PickerButton } from './PickerButton';
import { ProfilePhotoCircle } from './ProfilePhotoCircle';
import { showWheelPicker } from '@/ui/pickers/WheelPickerPanel';

/**
 * The tiles appear in this order. `gender` serves as React key, testID suffix, icon choice and the
 * value given to `setGender`, so changing one changes all four.
 */
const GENDERS: { gender: Gender; label: string }[] = [
  { gender: 'male', label: 'Male' },
  { gender: 'female', label: 'Female' },
  { gender: 'other', label: 'Other' },
];

/** The sign-up profile form "Your Information"; "Next" saves it and opens the city step. */
export const PersonalInformation = observer(function PersonalInformation() {
  const services = useServices();
  const measurements = useController(MeasurementRatioController);
  const controller = useController(PersonalInfoController);
  const { w, h, sp } = useScale();

  // A tile must be tapped before "Next" shows, although the controller starts at "male".
  const [chosenGender, setChosenGender] = useState<Gender | undefined>(undefined);
  // A missing key means "not picked yet", which `PickerButton` shows as "Select". The picks live
  // in this component until `onNext` copies them to the controller, so they are gone if the screen
  // unmounts before that.
  const [picked, setPicked] = useState<Partial<Record<Measurement, string>>>({});
  // These two refs carry the keyboard's action key down the form: first name to last name, last
  // name to email, and email closes the keyboard.
  const lastNameField = useRef<TextInput>(null);
  const emailField = useRef<TextInput>(null);

  // Runs once per controller, after the first render. `setGender('male')` does not wait for
  // `userInfo()` to finish. It leaves `chosenGender` alone, so no tile lights up and "Next" stays
  // hidden until the user taps one.
  useEffect(() => {
    void controller.userInfo();
    controller.setGender('male');
    void controller.getVavizarHistoryListAPI();
  }, [controller]);

  // Serves all three measurement buttons: the `measurement` key selects the option list, the
  // stored pick, the testID and the label. The keyboard is closed first so that it does not stay
  // up over the wheel.
  const openWheel = (measurement: Measurement) => {
    Keyboard.dismiss();
    // Blood groups keep their text in `blood_group`, heights and weights in `name`. An entry
    // without text becomes '' instead of being dropped, so the options keep the length and order
    // of the source list.
    const options =
      measurement === 'bloodGroup'
        ? measurements.bloodGroupList.map((option) => option.blood_group ?? '')
        : (measurement === 'height' ? measurements.heightList : measurements.weightList).map(
            (option) => option.name ?? '',
          );
    // The wheel gets the earlier pick as its value, or '' when this measurement has none.
    showWheelPicker(services.feedback, {
      options,
      value: picked[measurement] ?? '',
      // Merges into the latest state, not into the `picked` seen when the wheel opened. With {
      // height: '170' } stored, picking '65' for weight gives { height: '170', weight: '65' };
      // storing the new key alone would lose the height.
      onPick: (option) => setPicked((earlier) => ({ ...earlier, [measurement]: option })),
      testID: `profile.${measurement}Picker`,
      label: MEASUREMENT_LABELS[measurement],
    });
  };

  // The picker gets the current time from `services.clock`, not from the system directly, so a
  // replaced clock also governs this screen. The chosen day goes to the controller, and the row
  // redraws from `birthDate` and `ageController`; an empty `birthDate` reads "Select date".
  const openBirthDatePicker = () => {
    Keyboard.dismiss();
    showBirthDatePicker(
      services.feedback,
      services.clock.now(),
      (day) => controller.setBirthDate(day),
      controller.birthDate,
    );
  };

  // Waits for the photo choice and passes the resulting path on unchanged. The circle above the
  // form reads it back from `controller.imagePath`, where '' stands for no photo.
  const pickPhoto = async () => {
    const path = await selectPhoto({
      feedback: services.feedback,
      imagePicker: services.ports.imagePicker,
      values: services.values,
    });
    controller.setImagePath(path);
  };

  // Both writes are needed: the local value lights the tile and lets "Next" appear, the
  // controller's value belongs to the profile being saved. Setting only the controller would leave
  // the button hidden, since the controller holds a gender before any tap.
  const chooseGender = (gender: Gender) => {
    setChosenGender(gender);
    controller.setGender(gender);
  };

  // The order matters: leave if a save is running, close the keyboard, check the form, copy the
  // wheel picks, then send.
  const onNext = () => {
    // The button stays on screen during a save, so a second tap can arrive; without this return it
    // would start another request.
    if (controller.isSaving) return;
    Keyboard.dismiss();
    // `NextBar` looks only at whether texts are empty and a tile was tapped, so the content is
    // judged here. The history question counts as answered when either flag is true; before the
    // user answers, with both false, `false` is passed. The result is a message for the user, or
    // undefined when the form may go on.
    const problem = personalInfoProblem({
      firstName: controller.firstNameController,
      lastName: controller.lastNameController,
      email: controller.emailController,
      birthDate: controller.birthDate,
      age: controller.ageController,
      vavizarHistoryAnswered: controller.isVavizarHistoryYes || controller.isVavizarHistoryNo,
    });
    // A problem ends the attempt here: its text shows in the snack bar, and neither the
    // measurements nor the request are touched. What the user entered stays, so it can be
    // corrected and "Next" tapped again.
    if (problem !== undefined) {
      services.feedback.snackBarRapid(problem);
      return;
    }
    // Has to come before the request, because until now the controller has not been given the
    // picks. Measurements the user skipped are simply absent from the object; they do not block
    // the save here.
    controller.setMeasurements(picked);
    void controller.checkNetAndCallEditProfileAPI('0');
  };

  // A plain function returning an element, not a component, so it can use this render's `sp` and
  // `h` without calling `useScale` again.
  const sectionTitle = (title: string) => (
    <Text style={[styles.section, { fontSize: sp(16), marginTop: h(20), marginBottom: h(10) }]}>
      {title}
    </Text>
  );

  // `keyboardShouldPersistTaps="handled"` lets a tap on a button work at once while the keyboard
  // is open, instead of only closing it. The issue row and its chips exist only while the history
  // answer is "Yes". A chip's key joins index and id, so two chips with id 7 still differ, as
  // "0-7" and "1-7"; removal goes by the index.
  return (
    <View style={styles.screen}>
      <ToolbarForExitWithTitle title="Your Information" onExit={() => services.leaveApp()} />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={{ paddingHorizontal: w(16), paddingVertical: h(16) }}
      >
        <ProfilePhotoCircle imagePath={controller.imagePath} onPress={() => void pickPhoto()} />

        {sectionTitle('Personal Info')}
        <FormField
          testID="profile.firstName"
          hint="Enter Your Name"
          autoComplete="given-name"
          value={() => controller.firstNameController}
          onChange={(text) => controller.setFirstName(text)}
          onSubmit={() => lastNameField.current?.focus()}
        />
        <FormField
          ref={lastNameField}
          testID="profile.lastName"
          hint="Enter Your Surname"
          autoComplete="family-name"
          value={() => controller.lastNameController}
          onChange={(text) => controller.setLastName(text)}
          onSubmit={() => emailField.current?.focus()}
        />
        <FormField
          ref={emailField}
          testID="profile.email"
          hint="Enter Your email"
          autoComplete="email"
          keyboardType="email-address"
          value={() => controller.emailController}
          onChange={(text) => controller.setEmail(text)}
          onSubmit={() => Keyboard.dismiss()}
        />

        {sectionTitle('Date of birth')}
        <Pressable
          testID="profile.dob"
          accessibilityRole="button"
          onPress={openBirthDatePicker}
          style={[styles.dobRow, { paddingHorizontal: w(12), minHeight: h(50) }]}
        >
          <Text style={[styles.dobLabel, { fontSize: sp(14) }]}>Age :</Text>
          <Text
            testID="profile.age"
            accessibilityLabel="Age"
            numberOfLines={1}
            style={[styles.age, { fontSize: sp(14), marginHorizontal: w(8), minWidth: w(28) }]}
          >
            {controller.ageController.slice(0, 2)}
          </Text>
          <Text style={[styles.dobLabel, { fontSize: sp(14), marginLeft: w(12) }]}>DOB : </Text>
          <Text testID="profile.dobText" style={[styles.dobValue, { fontSize: sp(14) }]}>
            {controller.birthDate === '' ? 'Select date' : controller.birthDate}
          </Text>
          <CalendarIcon size={w(22)} />
        </Pressable>

        <View style={[styles.pair, { marginTop: h(20), gap: w(12) }]}>
          <PickerButton
            testID="profile.bloodGroup"
            label={MEASUREMENT_LABELS.bloodGroup}
            value={picked.bloodGroup}
            onPress={() => openWheel('bloodGroup')}
          />
          <PickerButton
            testID="profile.height"
            label={MEASUREMENT_LABELS.height}
            value={picked.height}
            onPress={() => openWheel('height')}
          />
        </View>
        <View style={[styles.pair, { marginTop: h(16), gap: w(12) }]}>
          <PickerButton
            testID="profile.weight"
            label={MEASUREMENT_LABELS.weight}
            value={picked.weight}
            onPress={() => openWheel('weight')}
          />
          <View style={styles.spacer} />
        </View>

        <View
          style={[styles.questionRow, { marginTop: h(20) }]}
          role="radiogroup"
          aria-label="Any Vavizar History?"
        >
          <Text style={[styles.section, styles.question, { fontSize: sp(15) }]}>
            Any Vavizar History?
          </Text>
          <RadioOption
            testID="profile.vavizarYes"
            label="Yes"
            selected={controller.isVavizarHistoryYes}
            onPress={() => controller.answerVavizarHistory(true)}
            style={{ marginLeft: w(12) }}
          />
          <RadioOption
            testID="profile.vavizarNo"
            label="No"
            selected={controller.isVavizarHistoryNo}
            onPress={() => controller.answerVavizarHistory(false)}
            style={{ marginLeft: w(12) }}
          />
        </View>

        {controller.isVavizarHistoryYes && (
          <>
            <Pressable
              testID="profile.addIssue"
              accessibilityRole="button"
              onPress={() => selectVavizarIssue(services.feedback, controller)}
              style={[
                styles.issueRow,
                { marginTop: h(12), paddingHorizontal: w(14), minHeight: h(48) },
              ]}
            >
              <Text style={[styles.issueHint, { fontSize: sp(14) }]}>Add medical issue</Text>
              <SearchIcon size={w(20)} />
            </Pressable>
            {controller.selectedVavizarProblemsList.length > 0 && (
              <ScrollView
                horizontal
                testID="profile.issueChips"
                showsHorizontalScrollIndicator={false}
                style={{ marginTop: h(10) }}
              >
                {controller.selectedVavizarProblemsList.map((issue, index) => (
                  <View
                    key={`${index}-${issue.id}`}
                    testID={`profile.issueChip.${index}`}
                    style={[
                      styles.chip,
                      { paddingHorizontal: w(10), paddingVertical: h(6), marginRight: w(8) },
                    ]}
                  >
                    <Text style={[styles.chipText, { fontSize: sp(13), marginRight: w(6) }]}>
                      {issue.name ?? ''}
                    </Text>
                    <Pressable
                      testID={`profile.issueChip.${index}.remove`}
                      accessibilityRole="button"
                      accessibilityLabel="Remove"
                      hitSlop={6}
                      onPress={() => controller.removeSelectedVavizarIssueAt(index)}
                    >
                      <CancelIcon size={w(16)} />
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            )}
          </>
        )}

        {sectionTitle('Gender')}
        <View style={[styles.pair, { gap: w(12) }]} role="radiogroup" aria-label="Gender">
          {GENDERS.map(({ gender, label }) => {
            // Compared with the local choice, not with the controller's gender, so on the first
            // render all tiles are unchosen.
            const chosen = chosenGender === gender;
            // One colour for icon and label, paired with the box below: white on the green box,
            // grey on the plain one.
            const colour = chosen ? AppColors.white : AppColors.grey;
            return (
              <Pressable
                key={gender}
                testID={`profile.gender.${gender}`}
                role="radio"
                aria-checked={chosen}
                onPress={() => chooseGender(gender)}
                style={[
                  chosen ? boxDecorationGreen : boxDecoration,
                  styles.tile,
                  { paddingVertical: h(14) },
                ]}
              >
                <GenderIcon gender={gender} color={colour} size={w(24)} />
                <Text style={[styles.tileLabel, { color: colour, fontSize: sp(14) }]}>{label}</Text>
              </Pressable>
            );
          })}
        </View>
      </ScrollView>
      <NextBar controller={controller} genderChosen={chosenGender !== undefined} onNext={onNext} />
    </View>
  );
});

/** A text field of the form; only it redraws while its text is typed. */
const FormField = observer(function FormField({
  ref,
  testID,
  hint,
  value,
  onChange,
  onSubmit,
  keyboardType = 'default',
  autoComplete,
}: {
  /**
   * Passed on to the `TextInput`, so the parent's `focus()` call reaches the real input.
   */
  ref?: React.Ref<TextInput>;
  testID: string;
  /**
   * Used twice, as placeholder and as accessibility label.
   */
  hint: string;
  /** What the field asks for, so the browser can fill it in. */
  autoComplete: TextInputProps['autoComplete'];
  /**
   * A function, not a string, so the observable is read during this component's render and MobX
   * ties it to this field. Passing the text itself would move the read into the parent and redraw
   * the whole form at each keystroke.
   */
  value: () => string;
  /**
   * The input is controlled: what is typed shows up only once this callback has changed what
   * `value()` returns.
   */
  onChange: (text: string) => void;
  onSubmit: () => void;
  /**
   * Also decides the capitals: 'email-address' turns them off, any other type starts each word
   * with one.
   */
  keyboardType?: KeyboardTypeOptions;
}) {
  const { w, h, sp } = useScale();
  return (
    <TextInput
      ref={ref}
      testID={testID}
      // The field shows no label of its own: its hint's words name it, also once typed in.
      accessibilityLabel={hint}
      placeholder={hint}
      placeholderTextColor={AppColors.hintGrey}
      value={value()}
      onChangeText={onChange}
      onSubmitEditing={onSubmit}
      returnKeyType="next"
      keyboardType={keyboardType}
      autoComplete={autoComplete}
      autoCapitalize={keyboardType === 'email-address' ? 'none' : 'words'}
      style={[
        styles.field,
        { fontSize: sp(14), paddingHorizontal: w(14), minHeight: h(48), marginBottom: h(12) },
      ]}
    />
  );
});

/** "Next" only once the texts are filled and a gender tile was tapped. */
const NextBar = observer(function NextBar({
  controller,
  genderChosen,
  onNext,
}: {
  /**
   * Handed over whole, so the fields are read inside this observer and a keystroke redraws this
   * bar, not the form.
   */
  controller: PersonalInfoController;
  genderChosen: boolean;
  onNext: () => void;
}) {
  const { w, h } = useScale();
  // Evaluation stops at the first failing test, and MobX tracks just the fields read so far. That
  // is enough: with both names filled and the email '', the result cannot turn true before the
  // email changes, and that change redraws the bar. Only '' counts as empty here, so a single
  // space passes this test and is left to the check in `onNext`.
  const complete =
    controller.firstNameController !== '' &&
    controller.lastNameController !== '' &&
    controller.emailController !== '' &&
    controller.ageController !== '' &&
    genderChosen;
  // Returning null takes no room, so the scroll area reaches down to the screen's bottom until the
  // form is complete.
  if (!complete) return null;
  return (
    <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
      <CommonBottleGreemButton
        testID="profile.next"
        label="Next"
        backgroundColor={AppColors.teal}
        onPress={onNext}
      />
    </View>
  );
});

/**
 * Where `boxDecoration` is spread it comes first, so the keys after it win, such as `borderWidth:
 * 0` in `field`. `spacer` fills the second half of the weight row; without it that lone button
 * would stretch to full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppColors.white },
  section: { color: AppColors.nearBlack, fontWeight: '600' },
  field: { ...boxDecoration, color: AppColors.nearBlack, borderWidth: 0 },
  dobRow: { ...boxDecoration, flexDirection: 'row', alignItems: 'center' },
  dobLabel: { color: AppColors.grey },
  age: { color: AppColors.nearBlack, fontWeight: '600' },
  dobValue: { flex: 1, color: AppColors.nearBlack },
  pair: { flexDirection: 'row' },
  spacer: { flex: 1 },
  questionRow: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1 },
  issueRow: {
    ...boxDecoration,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  issueHint: { color: AppColors.hintGrey },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 16,
    backgroundColor: AppColors.searchGrey,
  },
  chipText: { color: AppColors.nearBlack },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6 },
  tileLabel: { fontWeight: '600' },
});
