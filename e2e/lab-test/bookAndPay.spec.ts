import { gatewayCharges, recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome, tickTests } from './labRoad';

const BOOKING_FIELDS = [
  'coupon',
  'wallet',
  'total_paid_amount',
  'member_id',
  'center_id',
  'slot',
  'slot_id',
  'test_ids',
  'booking_date',
  'booking_time',
  'total_amount',
  'transaction_id',
  'address_id',
  'payment_date_time',
  'delivery_charges',
];

test('a lab booking from the home tile to the paid booking, listed under "Upcoming Tests"', async ({
  page,
  request,
}) => {
  test.setTimeout(90_000);
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Lab Tests').click();
  await expect(page.getByTestId('toolbar.city')).toHaveText('Ahmedabad');
  await expect(page.getByText('Sterling Pathology Lab')).toBeVisible();
  await page.getByTestId('labTest.centres.continue').click();
  await expect(page.getByText('Please select lab center')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('labTest.centres.row.0').click();
  await page.getByTestId('labTest.centres.continue').click();

  // An address outside the profile city does not do; one in it does.
  await expect(page.getByText('Select Address')).toBeVisible();
  await page.getByTestId('labTest.addressSheet.add').click();
  await page.getByTestId('address.form.pincode').fill('411001');
  await expect(page.getByTestId('address.form.cityState')).toHaveText('Pune,Maharashtra');
  await page.getByTestId('address.form.address').fill('7, Koregaon Park Road');
  await page.getByTestId('address.form.save').click();
  await expect(page.getByText('Select Address')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByText('7, Koregaon Park Road').click();
  await page.getByTestId('labTest.addressSheet.continue').click();
  await expect(
    page.getByText(
      'You have to select address for Ahmedabad city. Or Change the city from teh app bar',
    ),
  ).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('address.list.card.301').click();
  await page.getByTestId('labTest.addressSheet.continue').click();

  await expect(page.getByTestId('screen.LabTestListView')).toBeVisible();
  await tickTests(page, ['Thyroid Profile', 'Complete Blood Count']);
  await expect(page.getByTestId('labTest.tests.total')).toHaveText('₹849.0');
  await page.getByTestId('labTest.tests.continue').click();

  await expect(page.getByText('Select Consultations Member')).toBeVisible();
  await page.getByTestId('labTest.memberSheet.done').click();
  await expect(page.getByText('Select member for test')).toBeVisible();
  await page.getByTestId('labTest.memberSheet.row.0').click();
  await page.getByTestId('labTest.memberSheet.done').click();

  await expect(page.getByText('Select date & time')).toBeVisible();
  // Today at 08:00 the 07:30 AM slot has begun; 10:30 AM is still ahead.
  await expect(page.getByRole('radio', { name: '10:30 AM' })).toBeVisible();
  await expect(page.getByRole('radio', { name: '07:30 AM' })).toHaveCount(0);
  await page.getByTestId('labTest.slots.continue').click();
  await expect(page.getByText('Select slot first')).toBeVisible();
  await page.clock.runFor(5000);
  const none = { success: true, status_code: 200, message: 'ok', data: { id: 501, slots: null } };
  await scriptReply(request, { path: '/user/Labtest-labs-center-slots', envelope: none });
  await page.getByTestId('labTest.dateSheet.day.1').click();
  await expect(
    page.getByText('Oops, All the slots are allotted to other patients for this day.'),
  ).toBeVisible();
  await page.getByTestId('labTest.dateSheet.day.0').click();
  await page.getByRole('radio', { name: '10:30 AM' }).click();
  await page.getByTestId('labTest.slots.continue').click();

  await expect(page.getByTestId('labTest.cart.time')).toHaveText('Mon, 05 Jan 2026 at 10:30 AM');
  await page.getByTestId('labTest.cart.coupon').click();
  await page.getByTestId('labTest.coupons.code').fill('WRONG');
  await page.getByTestId('labTest.coupons.apply').click();
  await expect(page.getByText('Please Enter Valid Coupon Code')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('labTest.coupons.code').fill('lab10');
  await page.getByTestId('labTest.coupons.apply').click();
  await expect(page.getByText('Coupon Code Add Successful')).toBeVisible();
  await expect(page.getByTestId('labTest.cart.coupon')).toContainText('LAB10');
  // 849 less 10 % (85): 764 through the gateway.
  await expect(page.getByTestId('labTest.cart.amount')).toHaveText('₹764.00');

  await page.getByTestId('labTest.cart.book').click();
  await expect(
    page.getByText('Please acknowledge the privacy policy Terms and Conditions.'),
  ).toBeVisible();
  await page.getByTestId('labTest.cart.terms.tick.box').click();
  await page.getByTestId('labTest.cart.book').click();
  await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹764.00');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await expect(page.getByText('Hold Tight')).toBeVisible();
  await page.clock.runFor(3100);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  const placed = page.getByTestId('labTest.placed');
  await expect(placed.getByText('For Aarav Mehta')).toBeVisible();
  await expect(placed.getByText('Thyroid Profile')).toBeVisible();
  await expect(page.getByTestId('labTest.placed.time')).toHaveText(
    'Date and Time : 5 Jan, 2026 | 10:30 AM',
  );
  // The wait screen's load is the one the placed screen shows.
  expect(await recordedRequests(request, '/user/Labtest-booking-details')).toHaveLength(1);
  // The booking records the collection charge it is sent with, which the cart never added.
  await expect(page.getByTestId('labTest.placed.collectionCharge.value')).toHaveText('0');

  const [booking] = await recordedRequests(request, '/user/Labtest-booking');
  expect(booking.fieldNames).toEqual(BOOKING_FIELDS);
  const [charge] = await gatewayCharges(request);
  expect(charge.amount).toBe(76400);
  expect(fieldsOf(booking)).toMatchObject({
    coupon: '61',
    wallet: '0',
    total_paid_amount: '764',
    member_id: '1041',
    center_id: '501',
    slot: '10:30 AM',
    slot_id: '7102',
    test_ids: '42,41',
    booking_date: '2026-01-05',
    booking_time: '10:30 AM',
    total_amount: '849',
    transaction_id: charge.id,
    address_id: '301',
    delivery_charges: '100',
  });

  await page.getByTestId('labTest.placed.close').click();
  await expect(page.getByTestId('home.dashboard')).toBeVisible();
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.labTests').click();
  const bookings = page.getByTestId('labTest.bookings');
  await expect(bookings.getByText('Upcoming Tests')).toBeVisible();
  await expect(bookings.getByText('Test : Thyroid Profile, Complete Blood Count')).toBeVisible();
});
