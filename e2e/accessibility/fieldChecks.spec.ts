import type { Locator, Page } from '@playwright/test';

import { openHome, reachCheckout } from '../booking-flow/bookingRoad';
import { openHealthProfile } from '../profile/openHealthProfile';
import { expect, test } from '../support/test';

/** The checkout's coupons, which the monthly plan offers. */
async function openCoupons(page: Page): Promise<void> {
  await reachCheckout(page);
  await page.getByTestId('bookingFlow.checkout.plan.1').click();
  await page.getByTestId('bookingFlow.checkout.coupon').click();
}

type Form = {
  name: string;
  /** Signed in, up to the form. */
  reach: (page: Page) => Promise<void>;
  /** The form's own action, which runs its checks. */
  submit: string;
  field: (page: Page) => Locator;
  message: string;
};

const FORMS: Form[] = [
  {
    name: 'address',
    reach: async (page) => {
      await openHealthProfile(page);
      await page.getByTestId('moreInfo.tab.address').click();
      await page.getByText('Add New Address').click();
    },
    submit: 'address.form.save',
    field: (page) => page.getByTestId('address.form.pincode'),
    message: 'Please Enter 6 Digit Pincode Number',
  },
  {
    name: 'surgery',
    reach: async (page) => {
      await page.getByTestId('home.dashboard.service.Surgeries').click();
      await page.getByText('Eye Surgery', { exact: true }).click();
      await page.getByText('Cataract Surgery', { exact: true }).click();
    },
    submit: 'surgery.inquiry.requestCallBack',
    field: (page) => page.getByTestId('surgery.inquiry.mobile'),
    message: 'Enter valid number',
  },
  {
    name: 'coupon',
    reach: async (page) => {
      await openCoupons(page);
    },
    submit: 'bookingFlow.coupons.apply',
    field: (page) => page.getByTestId('bookingFlow.coupons.code'),
    message: 'Enter the Coupon Code',
  },
];

test.describe('a failed form check marks its field and moves the focus there', () => {
  for (const form of FORMS) {
    test(form.name, async ({ page }) => {
      await openHome(page);
      await form.reach(page);
      const field = form.field(page);
      await expect(field).not.toHaveAttribute('aria-invalid', 'true');
      await page.getByTestId(form.submit).focus();
      await page.keyboard.press('Enter');
      await expect(field).toBeFocused();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toHaveAccessibleDescription(form.message);
      // The snack bar still shows the message.
      await expect(
        page.locator('[role="status"], [role="alert"]').filter({ hasText: form.message }),
      ).toBeVisible();
      // Typing in the field takes its mark away.
      await page.keyboard.type('4');
      await expect(field).toHaveAttribute('aria-invalid', 'false');
    });
  }
});

test('each coupon card is one named Tab stop for its terms, beside its APPLY', async ({ page }) => {
  await openHome(page);
  await openCoupons(page);
  const terms = page.getByTestId('bookingFlow.coupons.card.0.terms');
  await expect(terms).toHaveRole('button');
  await expect(terms).toHaveAccessibleName('FLAT100 Flat 100 off');
  await terms.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('button', { name: 'APPLY FLAT100' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(page.getByTestId('bookingFlow.coupons.card.1.terms')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('dialog', { name: 'Terms & Condition' })).toBeVisible();
});
