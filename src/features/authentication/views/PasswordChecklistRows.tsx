/*
 * Recomputes the marks from the current password on each render and draws one icon-and-label row
 * per entry of `PASSWORD_CHECKLIST_ROWS`, so the rows' number, order and wording are changed in
 * the password rule module and not here.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import { PASSWORD_CHECKLIST_ROWS, passwordChecklist } from '../passwordRule';
import { RuleCircleIcon } from './icons/RuleCircleIcon';

/** The five rule marks for the password typed so far. */
export function PasswordChecklistRows({ password }: { password: string }) {
  const { w, h, sp } = useScale();
  // The marks are read by the same `key` the rows carry, and one mark feeds both the icon and
  // `aria-checked`, so the two agree.
  const marks = passwordChecklist(password);
  return (
    <View style={{ marginTop: h(14), gap: h(10) }}>
      {PASSWORD_CHECKLIST_ROWS.map(({ key, label }) => (
        <View
          key={key}
          testID={`password.set.rule.${key}`}
          aria-checked={marks[key]}
          style={styles.row}
        >
          <RuleCircleIcon met={marks[key]} size={w(18)} />
          <Text style={[styles.label, { fontSize: sp(13), marginLeft: w(10) }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { color: AppColors.textDark },
});
