import { observer } from 'mobx-react-lite';
import React from 'react';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CommonBottleGreemButton } from '@/ui/CommonBottleGreemButton';
import type { Feedback } from '@/ui/feedback/types';
import { useScale } from '@/ui/scaling';
import { AppColors } from '@/ui/theme';

import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { CheckboxIcon } from '@/ui/icons/CheckboxIcon';

/** From this many issues on, the list scrolls on its own in a fixed height. */
export const scrollingIssueCount = 16;

/** What the sheet ticks in: the profile editors' controllers each hold such lists. */
export interface VavizarIssueSelection {
  readonly selectedVavizarProblemsList: readonly VavizarHealthIssues[];
  checkVavizarIssueIsAvailable(issue: VavizarHealthIssues): boolean;
  addRemoveFromSelectedVavizarProblemList(issue: VavizarHealthIssues): void;
}

interface BottomSheetVavizarIssueProps {
  /** Every issue offered, in the server's order. */
  issues: readonly VavizarHealthIssues[];
  controller: VavizarIssueSelection;
  onSubmit: () => void;
}

/**
 * The medical-issue multi-select. It works on the controller's lists directly, so every tick
 * counts at once, however the sheet is closed.
 */
export const BottomSheetVavizarIssue = observer(function BottomSheetVavizarIssue({
  issues,
  controller,
  onSubmit,
}: BottomSheetVavizarIssueProps) {
  const { w, h, r } = useScale();
  const row = (issue: VavizarHealthIssues, index: number) => (
    <IssueRow
      key={`${index}-${issue.id}`}
      issue={issue}
      index={index}
      checked={controller.checkVavizarIssueIsAvailable(issue)}
      onPress={() => controller.addRemoveFromSelectedVavizarProblemList(issue)}
    />
  );
  return (
    <View
      testID="profile.issueSheet"
      style={[styles.panel, { borderTopLeftRadius: r(24), borderTopRightRadius: r(24) }]}
    >
      {issues.length >= scrollingIssueCount ? (
        <FlatList
          testID="profile.issueSheet.scrollingList"
          style={{ height: h(550) }}
          data={issues}
          keyExtractor={(issue, index) => `${index}-${issue.id}`}
          renderItem={({ item, index }) => row(item, index)}
          // The ticks live in the controller: redraw when they change.
          extraData={controller.selectedVavizarProblemsList}
        />
      ) : (
        issues.length > 0 && <ScrollView style={styles.natural}>{issues.map(row)}</ScrollView>
      )}
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(12) }}>
        <CommonBottleGreemButton
          testID="profile.issueSheet.submit"
          label="Submit"
          backgroundColor={AppColors.teal}
          onPress={onSubmit}
        />
      </View>
    </View>
  );
});

function IssueRow({
  issue,
  index,
  checked,
  onPress,
}: {
  issue: VavizarHealthIssues;
  index: number;
  checked: boolean;
  onPress: () => void;
}) {
  const { w, h, sp } = useScale();
  return (
    <Pressable
      testID={`profile.issueSheet.issue.${index}`}
      role="checkbox"
      aria-checked={checked}
      onPress={onPress}
      style={[styles.row, { paddingHorizontal: w(20), paddingVertical: h(10) }]}
    >
      <CheckboxIcon checked={checked} size={w(22)} />
      <Text style={[styles.name, { fontSize: sp(15), marginLeft: w(12) }]}>{issue.name ?? ''}</Text>
    </Pressable>
  );
}

/** What a screen reader calls the sheet: it shows no title of its own. */
export const HEALTH_ISSUES_LABEL = 'Health issues';

/** Opens the sheet over the form; it may be closed by "Submit", a tap outside or dragging. */
export function selectVavizarIssue(
  feedback: Feedback,
  controller: VavizarIssueSelection & {
    readonly vavizarHistoryList: readonly VavizarHealthIssues[];
  },
): void {
  feedback.showSheet(
    (sheet) => (
      <BottomSheetVavizarIssue
        issues={controller.vavizarHistoryList}
        controller={controller}
        onSubmit={() => sheet.close()}
      />
    ),
    { label: HEALTH_ISSUES_LABEL },
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, paddingTop: 8 },
  natural: { flexGrow: 0 },
  row: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, color: AppColors.nearBlack },
});
