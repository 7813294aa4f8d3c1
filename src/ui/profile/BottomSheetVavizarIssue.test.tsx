/*
 * Renders the medical-issue sheet over a real `PersonalInfoController`, so each press runs the
 * controller's own add and remove code and comes back as a tick. `sheetOver` builds a fresh
 * controller, submit mock and element for a test, which renders the element itself. The tests then
 * compare the controller's selected list with the checked state of the rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import React from 'react';

import { createTestServices } from '@/testing/createTestServices';

import type { VavizarHealthIssues } from '@/core/models/VavizarHistoryListModel';
import { PersonalInfoController } from '@/features/authentication/PersonalInfoController';
import { BottomSheetVavizarIssue } from './BottomSheetVavizarIssue';

function sheetOver(issues: VavizarHealthIssues[]) {
  const controller = new PersonalInfoController(createTestServices().services);
  // The list is set from outside the controller's own methods, so the write is wrapped in a MobX
  // action.
  runInAction(() => {
    controller.vavizarHistoryList = issues;
  });
  const onSubmit = jest.fn();
  return {
    controller,
    onSubmit,
    ui: <BottomSheetVavizarIssue issues={issues} controller={controller} onSubmit={onSubmit} />,
  };
}

/**
 * Ids and names count from 1 while row test ids count from 0: row 0 is "Issue 1" with id 1.
 */
const issues = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Issue ${i + 1}`, status: 1 }));

/**
 * Queries the row anew on each call, so it reflects the latest render.
 */
const checked = (index: number) =>
  screen.getByTestId(`profile.issueSheet.issue.${index}`).props.accessibilityState.checked;

describe('BottomSheetVavizarIssue', () => {
  test('ticks keep their order; unticking and ticking again moves an issue to the end', async () => {
    const { controller, onSubmit, ui } = sheetOver(issues(3));
    await render(ui);
    // The first three presses tick Issues 1, 2, 3; the fourth unticks Issue 1, leaving 2, 3; the
    // fifth appends it again, giving 2, 3, 1.
    for (const index of [0, 1, 2, 0, 0]) {
      await fireEvent.press(screen.getByTestId(`profile.issueSheet.issue.${index}`));
    }
    expect(controller.selectedVavizarProblemsList.map((i) => i.name)).toEqual([
      'Issue 2',
      'Issue 3',
      'Issue 1',
    ]);
    expect([0, 1, 2].map(checked)).toEqual([true, true, true]);
    await fireEvent.press(screen.getByTestId('profile.issueSheet.issue.1'));
    expect([0, 1, 2].map(checked)).toEqual([true, false, true]);
    await fireEvent.press(screen.getByText('Submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('issues without an id count as one', async () => {
    // The first two issues have no id and the third has id 1. Ticking "Asthma" therefore shows
    // "Anaemia" ticked as well, and pressing "Anaemia" takes the stored "Asthma" out again, which
    // leaves the list empty.
    const { controller, ui } = sheetOver([{ name: 'Asthma' }, { name: 'Anaemia' }, issues(1)[0]]);
    await render(ui);
    await fireEvent.press(screen.getByTestId('profile.issueSheet.issue.0'));
    expect([0, 1, 2].map(checked)).toEqual([true, true, false]);
    await fireEvent.press(screen.getByTestId('profile.issueSheet.issue.1'));
    expect(controller.selectedVavizarProblemsList).toEqual([]);
  });

  // 15 and 16 lie on either side of `scrollingIssueCount`; with 0 neither kind of list is drawn,
  // but "Submit" stays.
  test.each([
    [0, false],
    [15, false],
    [16, true],
  ])('%i issues: a list of its own height %p', async (count, scrolling) => {
    const { ui } = sheetOver(issues(count));
    await render(ui);
    expect(screen.queryByTestId('profile.issueSheet.scrollingList') !== null).toBe(scrolling);
    // Asks for at least one row, not for `count` rows, because a FlatList need not render all its
    // items at first.
    expect(screen.queryAllByTestId(/^profile\.issueSheet\.issue\./).length > 0).toBe(count > 0);
    expect(screen.getByText('Submit')).toBeTruthy();
  });
});
