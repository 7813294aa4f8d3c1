/** The texts of the prescription sheet, from the prescription's values as the doctor sent them. */
import type { Medicine, PatientDetails } from '@/core/models/GeneratedPrescriptionModel';

/** A value as sent (a number or a text); nothing for an absent one. */
export function sentText(value: unknown): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'string' ? value : String(value);
}

/** Names as a name is written: PARACETAMOL 500MG → Paracetamol 500mg; blanks stay as they are. */
export function nameForm(name: string | undefined): string {
  const text = name ?? '';
  if (text.trim() === '') return text;
  return text.charAt(0).toUpperCase() + text.slice(1).toLowerCase();
}

/** 32 | M(QEL id : 1045 ): the age, the gender's first letter as sent, the account number. */
export function patientLine(patient: PatientDetails): string {
  const initial = (patient.gender ?? '').charAt(0);
  return `${patient.age ?? ''} | ${initial}(QEL id : ${sentText(patient.user_id)} )`;
}

/** 1 - 0 - 1    5 Days: morning, afternoon and night doses, then for how long. */
export function doseLine(medicine: Medicine): string {
  const doses = [medicine.morning, medicine.afternoon, medicine.night].map(sentText).join(' - ');
  return `${doses}    ${sentText(medicine.days)} Days`;
}
