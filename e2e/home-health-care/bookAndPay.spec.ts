import { openHome } from '../booking-flow/bookingRoad';
import { gatewayCharges, recordedRequests } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';
import { fieldsOf, openHomeCare, openHomeCareBookings } from './homeCareRoad';

test('home care: services, patient, a new address, a coupon and the gateway; the booking shows paid', async ({
  page,
  request,
}) => {
  await openHome(page);
  await openHomeCare(page);
  await expect(page.getByText('Health Care', { exact: true })).toBeVisible();
  await expect(page.getByText('3 Services')).toBeVisible();
  await page.getByText('Nursing', { exact: true }).click();
  await expect(page.getByText('₹400')).toBeVisible();
  await page.getByTestId('homeCare.services.continue').click();
  await expect(page.getByText('Please select services')).toBeVisible();
  // Each top bar shows for a few seconds and holds back the next.
  await page.clock.runFor(5000);
  await page.getByRole('checkbox', { name: 'Injection at Home' }).click();
  await page.getByRole('checkbox', { name: 'Wound Dressing' }).click();
  await expect(page.getByRole('checkbox', { name: 'Wound Dressing' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByTestId('homeCare.services.continue').click();

  await expect(page.getByText('Select Consultations Member')).toBeVisible();
  await page.getByTestId('homeCare.memberSheet.done').click();
  await expect(page.getByText('Select member', { exact: true })).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('homeCare.memberSheet.row.0').click();
  await page.getByTestId('homeCare.memberSheet.done').click();

  const sheet = page.getByTestId('homeCare.addressSheet');
  await expect(sheet.getByText('Select Address')).toBeVisible();
  await sheet.getByText('Add New Address').click();
  await expect(page.getByTestId('screen.AddAddressForHomehealthcareView')).toBeVisible();
  await page.getByTestId('address.form.save').click();
  await expect(page.getByText('Please Enter 6 Digit Pincode Number')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByPlaceholder('Enter Pincode').fill('411001');
  await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
  await page.getByPlaceholder('Enter Address').fill('12, MG Road, Camp');
  await page.getByTestId('address.form.save').click();

  // The sheet is back over the services, with the new address to choose.
  const added = sheet.getByTestId(/^address\.list\.card\./).filter({ hasText: '12, MG Road' });
  await added.click();
  await expect(added.getByRole('radio')).toHaveAttribute('aria-checked', 'true');
  await sheet.getByTestId('homeCare.addressSheet.continue').click();

  await expect(page.getByTestId('screen.HomeHealthCareMyCartView')).toBeVisible();
  await expect(page.getByTestId('screen.HomeHealthCareServicesView')).toHaveCount(0);
  await expect(page.getByTestId('homeCare.cart.address')).toContainText('12, MG Road, Camp');
  await expect(page.getByTestId('homeCare.cart.amount')).toHaveText('₹600.00');
  await page.clock.runFor(5000);
  await page.getByTestId('homeCare.coupon').click();
  await page.getByTestId('homeCare.coupons.card.0.apply').click();
  await expect(page.getByText('Coupon Code Applied Successful')).toBeVisible();
  await expect(page.getByTestId('homeCare.coupon')).toContainText('HOME100');
  await expect(page.getByTestId('homeCare.cart.amount')).toHaveText('₹500.00');

  await page.getByTestId('homeCare.cart.pay').click();
  await expect(
    page.getByText('Please acknowledge the privacy policy Terms and Conditions.'),
  ).toBeVisible();
  await page.getByTestId('homeCare.cart.terms.tick.box').click();
  await page.getByTestId('homeCare.cart.pay').click();
  await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹500.00');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByText('Booking Done')).toBeVisible();
  const [charge] = await gatewayCharges(request);
  expect(charge.amount).toBe(50000);
  await expect(page.getByTestId('homeCare.bookingDone.paymentId')).toContainText(charge.id);
  const [booking] = await recordedRequests(request, '/user/home-health-care-booking');
  const address = (await recordedRequests(request, '/user/address-create')).length;
  expect(address).toBe(1);
  expect(fieldsOf(booking)).toMatchObject({
    member_id: '1041',
    service: '11,12',
    total_amount: '550',
    total_paid_amount: '500',
    discount: '100',
    wallet: '0',
    transaction_id: charge.id,
    type: '2',
    convenience_fee: '50',
  });
  expect(fieldsOf(booking).address_id).not.toMatch(/^(301|302|null)$/);

  await page.getByText('Go to Home').click();
  await expectOnlyScreen(page, 'BottomNavigationView');
  await openHomeCareBookings(page);
  const card = page.getByTestId('homeCare.bookings.card.0');
  await expect(card).toContainText('Injection at Home, Wound Dressing');
  await expect(card.getByTestId('homeCare.bookings.card.0.status')).toHaveText('Paid');
  await expect(card).toContainText('For Aarav Mehta');
});
