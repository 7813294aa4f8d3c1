import type { Page } from '@playwright/test';

import { addChildMember } from '../profile/memberForm';
import { recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { openCheckout, openHome } from './bookingRoad';

const memberList = '/user/consultation-member-list';

/** The checkout's member sheet, the second patient tapped (not confirmed), then "Add New Member". */
async function addFromTappedSheet(page: Page) {
  await openHome(page);
  await openCheckout(page);
  await page.getByTestId('bookingFlow.checkout.member').click();
  const sheet = page.getByTestId('bookingFlow.memberSheet');
  await sheet.getByTestId('bookingFlow.memberSheet.row.1').click();
  await sheet.getByTestId('bookingFlow.memberSheet.add').click();
  const form = page.getByTestId('screen.AddMemberForQELView');
  await expect(form).toBeVisible();
  return { sheet, form };
}

test('a 403 on the member list after "Add New Member" signs out and leaves nothing over the log-in', async ({
  page,
  request,
}) => {
  const { form } = await addFromTappedSheet(page);
  const before = (await recordedRequests(request, memberList)).length;
  await scriptReply(request, {
    path: memberList,
    envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
  });
  await form.getByTestId('toolbar.back').click();

  await expect(page.getByTestId('screen.LoginViaMobileNumView')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, memberList)).length)
    .toBe(before + 1);
  await expect(page.getByTestId('feedback.sheet')).toHaveCount(0);
  await expect(page.getByTestId('feedback.barrier')).toHaveCount(0);
  await expect(page.getByText('Select Consultations Member')).toHaveCount(0);
  await expect(page.getByText('Add New Member')).toHaveCount(0);
});

test('a 403 on the new patient signs out, and the member sheet does not come back over the log-in', async ({
  page,
  request,
}) => {
  await addFromTappedSheet(page);
  await scriptReply(request, {
    path: '/user/consultation-member-create',
    envelope: { success: false, status_code: 403, message: 'Unauthenticated.' },
  });
  await addChildMember(page, 'Riya Mehta');

  await expect(page.getByTestId('screen.LoginViaMobileNumView')).toBeVisible();
  await expect
    .poll(async () => (await recordedRequests(request, '/user/consultation-member-create')).length)
    .toBe(1);
  await expect(page.getByTestId('feedback.sheet')).toHaveCount(0);
  await expect(page.getByTestId('feedback.loading')).toHaveCount(0);
  await expect(page.getByText('Select Consultations Member')).toHaveCount(0);
});

test('a tapped patient stays highlighted when the sheet comes back from "Add New Member"', async ({
  page,
}) => {
  const { sheet, form } = await addFromTappedSheet(page);
  await form.getByTestId('toolbar.back').click();

  const checked = (row: number) => sheet.getByTestId(`bookingFlow.memberSheet.row.${row}`);
  await expect(checked(1)).toHaveAttribute('aria-checked', 'true');
  await expect(checked(0)).toHaveAttribute('aria-checked', 'false');
});
