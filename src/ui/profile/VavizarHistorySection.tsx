/*
 * Draws the Yes / No question of a profile form and, while the controller says so, a box with the
 * "Add medical issue" row and a chip for each ticked issue. State lives in the controller: presses
 * call its methods, and the observer redraws when the observable values read here change. Adding
 * goes through `onAddIssue`, so the caller decides how issues are offered, while removing a chip
 * goes straight to the controller.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { CancelIcon } from '@/ui/icons/CancelIcon';
import { RadioOption } from '@/ui/RadioOption';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { useScale } from '@/ui/scaling';
import { AppColors, boxDecoration } from '@/ui/theme';

/** The medical-history answer and the ticked issues of a profile form's controller. */
export interface VavizarHistoryForm {
  /**
   * Each flag feeds its own radio button. Nothing here makes them exclude each other, so the
   * controller must keep them from both being true; with both false the question shows as
   * unanswered.
   */
  readonly isVavizarHistoryYes: boolean;
  readonly isVavizarHistoryNo: boolean;
  /**
   * Alone decides whether the issue box is drawn; the section does not derive it from
   * `isVavizarHistoryYes`, so the controller has to keep the two in step.
   */
  readonly isVavizarIssueVisible: boolean;
  /**
   * Drawn as chips in this order, and its indexes are what `removeSelectedIssueAt` receives.
   */
  readonly selectedVavizarProblemsList: readonly VavizarHealthIssues[];
  onVavizarHistoryYes(): void;
  onVavizarHistoryNo(): void;
  /**
   * Takes an index into `selectedVavizarProblemsList`, not an issue id, so one chip can be named
   * even when issues lack an id or share one.
   */
  removeSelectedIssueAt(position: number): void;
}

interface VavizarHistorySectionProps {
  controller: VavizarHistoryForm;
  /**
   * Called by the "Add medical issue" row, which can be pressed only while the issue box is
   * visible.
   */
  onAddIssue: () => void;
  /** Controls are `<prefix>.vavizarYes`, `<prefix>.addIssue`, `<prefix>.issueChip.<n>.remove`. */
  testIDPrefix?: string;
}

/** "Any Vavizar History?" with Yes / No; on "Yes" the ticked issues and the way to add more. */
export const VavizarHistorySection = observer(function VavizarHistorySection({
  controller,
  onAddIssue,
  testIDPrefix = 'moreInfo.edit',
}: VavizarHistorySectionProps) {
  const { w, h, sp } = useScale();
  // Read during render, which is what makes the observer follow the list. With nothing ticked the
  // chip strip is left out altogether, so it takes up no space under the row.
  const ticked = controller.selectedVavizarProblemsList;
  return (
    <View>
      <View
        style={[styles.row, { marginTop: h(20) }]}
        role="radiogroup"
        aria-label="Any Vavizar History?"
      >
        <Text style={[styles.question, { fontSize: sp(15) }]}>Any Vavizar History?</Text>
        <RadioOption
          label="Yes"
          testID={`${testIDPrefix}.vavizarYes`}
          selected={controller.isVavizarHistoryYes}
          onPress={() => controller.onVavizarHistoryYes()}
          style={{ marginLeft: w(16) }}
        />
        <RadioOption
          label="No"
          testID={`${testIDPrefix}.vavizarNo`}
          selected={controller.isVavizarHistoryNo}
          onPress={() => controller.onVavizarHistoryNo()}
          style={{ marginLeft: w(16) }}
        />
      </View>
      {controller.isVavizarIssueVisible && (
        <View style={[boxDecoration, { marginTop: h(12), padding: w(12) }]}>
          <Pressable
            testID={`${testIDPrefix}.addIssue`}
            accessibilityRole="button"
            onPress={onAddIssue}
            style={styles.row}
          >
            <Text style={[styles.addIssue, { fontSize: sp(14) }]}>Add medical issue</Text>
            <SearchIcon size={w(20)} color={AppColors.teal} />
          </Pressable>
          {ticked.length > 0 && (
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              style={{ marginTop: h(10) }}
              testID={`${testIDPrefix}.issueChips`}
            >
              {ticked.map((issue, position) => (
                <View
                  key={`${position}-${issue.id}`}
                  style={[
                    styles.chip,
                    { paddingHorizontal: w(10), paddingVertical: h(6), marginRight: w(8) },
                  ]}
                >
                  <Text style={[styles.chipText, { fontSize: sp(13), marginRight: w(6) }]}>
                    {issue.name ?? ''}
                  </Text>
                  <Pressable
                    testID={`${testIDPrefix}.issueChip.${position}.remove`}
                    accessibilityRole="button"
                    accessibilityLabel={`Remove ${issue.name ?? 'issue'}`}
                    onPress={() => controller.removeSelectedIssueAt(position)}
                    hitSlop={6}
                  >
                    <CancelIcon size={w(16)} color={AppColors.white} />
                  </Pressable>
                </View>
              ))}
            </ScrollView>
          )}
        </View>
      )}
    </View>
  );
});

/**
 * `flex: 1` on the question and on the "Add medical issue" text takes up the free width, which
 * pushes the radio buttons and the search icon to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  question: { flex: 1, color: AppColors.textDark, fontWeight: '600' },
  addIssue: { flex: 1, color: AppColors.grey },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.teal,
    borderRadius: 16,
  },
  chipText: { color: AppColors.white },
});
