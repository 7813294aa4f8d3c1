import type { ConsultantMember } from '@/core/models/ConsultantMembersModel';

/** A gender as the list shows it: "FEMALE" gives "Female"; blank texts stay as they are. */
export function displayGender(gender: string | undefined): string {
  // A record without a gender shows the dash the "Personal" tab shows for it.
  if (gender === undefined) return '-';
  if (gender.trim() === '') return gender;
  return gender.charAt(0).toUpperCase() + gender.slice(1).toLowerCase();
}

/** The second line of a members-list row: "Female | Age : 34 yrs", then " | W : 62" with a weight. */
export function memberSummaryLine(member: ConsultantMember): string {
  const line = `${displayGender(member.gender)} | Age : ${member.age ?? ''} yrs`;
  return member.weight === undefined ? line : `${line} | W : ${member.weight}`;
}
