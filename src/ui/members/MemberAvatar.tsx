import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NetworkPicture } from '@/ui/NetworkPicture';
import { AppColors } from '@/ui/theme';

/** What a patient row shows of a member record (every booking flow's member has these keys). */
export interface MemberFace {
  name?: string;
  gender?: string;
  age?: string;
  image?: string;
}

/** "Male, Age: 34 ": the gender capitalised and the age, as the home-care cart writes them. */
export function memberGenderAge(member: MemberFace): string {
  const gender = member.gender ?? '';
  const shown = gender === '' ? '' : gender[0].toUpperCase() + gender.slice(1).toLowerCase();
  return `${shown}, Age: ${member.age ?? ''} `;
}

/** "(Male, Age: 34 )": the member sheets' line, the same in brackets. */
export function memberSummary(member: MemberFace): string {
  return `(${memberGenderAge(member)})`;
}

/** The member's photo, or the first letter of the name on a teal disc. */
export function MemberAvatar({ member, size }: { member: MemberFace; size: number }) {
  const box = { width: size, height: size, borderRadius: size / 2 };
  if (member.image) return <NetworkPicture uri={member.image} style={box} />;
  return (
    // The letter repeats the name beside it: screen readers skip it.
    <View style={[styles.disc, box]} aria-hidden>
      <Text style={styles.letter}>{(member.name ?? '').slice(0, 1).toUpperCase()}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  disc: { backgroundColor: AppColors.teal, alignItems: 'center', justifyContent: 'center' },
  letter: { color: AppColors.white, fontSize: 18, fontWeight: '600' },
});
