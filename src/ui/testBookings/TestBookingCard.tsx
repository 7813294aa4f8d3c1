import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CalendarDate } from '@/core/models/DateTimeValue';
import { CalendarIcon } from '@/ui/icons/CalendarIcon';
import { Line } from '@/ui/Line';
import { useScale } from '@/ui/scaling';
import { DottedDivider } from '@/ui/summary/DottedDivider';
import { AppColors, boxDecoration } from '@/ui/theme';

import {
  type TestBookingSection,
  testBookingDateLine,
  testBookingStatus,
} from './testBookingTexts';

/** One control of an upcoming card's bottom row. */
export interface TestBookingAction {
  label: string;
  colour: string;
  icon: ReactNode;
  onPress: () => void;
  testID: string;
}

interface TestBookingCardProps {
  section: TestBookingSection;
  /** Shown after "Id #". */
  idText: string;
  status: number | undefined;
  memberName: string;
  /** A package booking's package, shown after "Package : " above the tests. */
  packageTitle?: string;
  /** Shown after "Test : ". */
  testsText: string;
  date: CalendarDate | undefined;
  time: string | undefined;
  onPress: () => void;
  /** The bottom row of an upcoming card, side by side. */
  actions?: readonly TestBookingAction[];
  testID: string;
}

/** A lab-test or radiology booking: id and status, the patient, the tests and the date. */
export function TestBookingCard({
  section,
  idText,
  status,
  memberName,
  packageTitle,
  testsText,
  date,
  time,
  onPress,
  actions = [],
  testID,
}: TestBookingCardProps) {
  const { w, h, sp } = useScale();
  const label = testBookingStatus(section, status);
  return (
    <View style={[boxDecoration, { marginBottom: h(12) }]} testID={testID}>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        testID={`${testID}.open`}
        style={{ padding: w(14) }}
      >
        <View style={styles.row}>
          <Text style={[styles.id, { fontSize: sp(14) }]}>{`Id #${idText}`}</Text>
          <Text
            testID={`${testID}.status`}
            style={[styles.status, { color: label.colour, fontSize: sp(13) }]}
          >
            {label.label}
          </Text>
        </View>
        <Text style={[styles.small, { fontSize: sp(12), marginTop: h(8) }]}>Test for</Text>
        <Text style={[styles.name, { fontSize: sp(17), marginTop: h(2) }]}>{memberName}</Text>
        {packageTitle !== undefined ? (
          <Text style={[styles.tests, { fontSize: sp(14), marginTop: h(6) }]}>
            {`Package : ${packageTitle}`}
          </Text>
        ) : null}
        <Text style={[styles.tests, { fontSize: sp(14), marginTop: h(6) }]}>
          {`Test : ${testsText}`}
        </Text>
        <DottedDivider />
        <View style={styles.row}>
          <CalendarIcon size={w(18)} />
          <Text
            testID={`${testID}.date`}
            style={[styles.date, { fontSize: sp(13), marginLeft: w(8) }]}
          >
            {testBookingDateLine(section, status, date, time)}
          </Text>
        </View>
      </Pressable>
      {actions.length > 0 && (
        <View>
          <Line />
          <View style={styles.row}>
            {actions.map((action, index) => (
              <React.Fragment key={action.testID}>
                {index > 0 && <View style={[styles.separator, { height: h(20) }]} />}
                <Pressable
                  testID={action.testID}
                  accessibilityRole="button"
                  onPress={action.onPress}
                  style={[styles.action, { paddingVertical: h(12) }]}
                >
                  {action.icon}
                  <Text
                    style={[
                      styles.actionText,
                      { color: action.colour, fontSize: sp(14), marginLeft: w(6) },
                    ]}
                  >
                    {action.label}
                  </Text>
                </Pressable>
              </React.Fragment>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  id: { flex: 1, color: AppColors.nearBlack, fontWeight: '600' },
  status: { fontWeight: '600' },
  small: { color: AppColors.grey },
  name: { color: AppColors.nearBlack, fontWeight: '700' },
  tests: { color: AppColors.textDark },
  date: { flex: 1, color: AppColors.grey },
  separator: { width: 1, backgroundColor: AppColors.lightGrey },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  actionText: { fontWeight: '600' },
});
