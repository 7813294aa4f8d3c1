import { formatDate } from '@/core/helpers/formatDate';
import { makeAutoObservable } from 'mobx';

import { calculateAge } from '@/core/helpers/dates';
import type { AppServices } from '@/core/services/AppServices';

import { MedicalHistoryAnswer } from '@/core/members/MedicalHistoryAnswer';

/** The three option wheels of a profile editor. */
export type Measurement = 'bloodGroup' | 'height' | 'weight';

/**
 * What the account holder's and a member's profile editors have alike: contact, measurements,
 * birth date and age, gender, photo and the medical history. Each editor adds its name fields.
 */
export class ProfileFormFields {
  mobileNumberController = '';
  emailController = '';
  height = '';
  weight = '';
  bloodGroup = '';
  ageController = '';
  /** The birth date as shown, "dd/MM/yyyy"; "" while none is known. */
  birthDate = '';
  /** The birth date as the account holder's save sends it, "yyyy/MM/dd". */
  dob = '';
  /** 0 male, 1 female, 2 other, -1 none. */
  selectedGender = 0;
  /** Address of the stored photo; "" for none. */
  profileImage = '';
  /** Path of a newly picked photo; "" for none. */
  imagePath = '';
  readonly medicalHistory = new MedicalHistoryAnswer();

  constructor(private readonly services: AppServices) {
    makeAutoObservable<ProfileFormFields, 'services'>(this, {
      services: false,
      medicalHistory: false,
    });
  }

  setMobileNumber(text: string): void {
    this.mobileNumberController = text;
  }

  setEmail(text: string): void {
    this.emailController = text;
  }

  setGender(gender: number): void {
    this.selectedGender = gender;
  }

  setImagePath(path: string): void {
    this.imagePath = path;
  }

  /** An option chosen with a wheel's "Done". */
  setMeasurement(which: Measurement, option: string): void {
    this[which] = option;
  }

  /** A birth date shown ("dd/MM/yyyy") and as sent ("yyyy/MM/dd"). */
  showBirthDate(date: Date): void {
    this.birthDate = formatDate(date, 'dd/MM/yyyy');
    this.dob = formatDate(date, 'yyyy/MM/dd');
  }

  /** A date picked in the birth-date picker: shown, sent and the age from it. */
  pickBirthDate(date: Date): void {
    this.showBirthDate(date);
    this.ageController = String(calculateAge(date, this.services.clock.now()));
  }

  /** Every field empty (the program-wide picked photo too), no answer, `gender` chosen. */
  reset(gender: number): void {
    this.mobileNumberController = '';
    this.emailController = '';
    this.height = '';
    this.weight = '';
    this.bloodGroup = '';
    this.ageController = '';
    this.birthDate = '';
    this.dob = '';
    this.selectedGender = gender;
    this.profileImage = '';
    this.imagePath = '';
    this.services.values.imagePath = '';
    this.medicalHistory.reset();
  }
}
