import { gatewayCharges, recordedRequests } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome } from './radiologyRoad';

test('a radiology booking: centre and reviews, tests, patient, slot, coupon, gateway, placed and listed', async ({
  page,
  request,
}) => {
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Radiology').click();
  await expect(page.getByText('Select Radiology Center')).toBeVisible();
  await expect(page.getByTestId('radiology.centres.city')).toHaveText('Ahmedabad');
  const first = page.getByTestId('radiology.centres.card.0');
  await expect(first).toContainText('Sabarmati Imaging Centre');
  await expect(first).toContainText('4.0');
  await expect(first).toContainText('2 Reviews');

  await page.getByTestId('radiology.centres.card.0.reviews').click();
  await expect(page.getByText('Reviews & Ratings')).toBeVisible();
  await expect(page.getByTestId('radiology.reviews.row.0')).toContainText('Aarav Mehta');
  // A reviewer without a name shows the centre's first letter.
  await expect(page.getByTestId('radiology.reviews.row.1')).toContainText('S');
  await page.keyboard.press('Escape');
  await expect(page.getByText('Reviews & Ratings')).toBeHidden();

  await first.click();
  await expect(page.getByText('Radiological Test')).toBeVisible();
  await expect(page.getByTestId('radiology.tests.row.0')).toBeVisible();
  await page.getByTestId('radiology.tests.row.1').click();
  await page.getByTestId('radiology.tests.row.2').click();
  await expect(page.getByTestId('radiology.tests.cartBar.total')).toHaveText('₹1850.00');

  await page.getByTestId('radiology.tests.cartBar.continue').click();
  await expect(page.getByText('Select Consultations Member')).toBeVisible();
  await page.getByTestId('radiology.memberSheet.done').click();
  await expect(page.getByText('Select member for test')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('radiology.memberSheet.row.0').click();
  await page.getByTestId('radiology.memberSheet.done').click();

  await expect(page.getByText('Select date & time')).toBeVisible();
  await page.getByTestId('radiology.slots.continue').click();
  await expect(page.getByText('Select slot first')).toBeVisible();
  await page.clock.runFor(5000);
  await page.getByTestId('radiology.slots.morning.0').click();
  await page.getByTestId('radiology.slots.continue').click();

  await expect(page.getByText('Radiology Center Address')).toBeVisible();
  await expect(page.getByTestId('radiology.cart.address')).toHaveText(
    '2nd floor, Riverfront Arcade, Ashram Road, Ahmedabad',
  );
  await expect(page.getByTestId('radiology.cart.time')).toHaveText('Mon, 05 Jan 2026 at 09:00 AM');
  await expect(page.getByTestId('radiology.cart.member')).toHaveText('Aarav Mehta');

  await page.getByTestId('radiology.cart.coupon').click();
  await page.getByTestId('radiology.coupons.card.0.apply').click();
  await expect(page.getByText('Coupon Code Applied Successful')).toBeVisible();
  await expect(page.getByTestId('radiology.cart.coupon')).toContainText('SCAN200');
  await expect(page.getByTestId('radiology.cart.amount')).toHaveText('₹1650.00');
  await page.clock.runFor(5000);

  await page.getByTestId('radiology.cart.book').click();
  await expect(
    page.getByText('Please acknowledge the privacy policy Terms and Conditions.'),
  ).toBeVisible();
  await page.getByTestId('radiology.cart.terms.tick.box').click();
  await page.getByTestId('radiology.cart.book').click();
  await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹1650.00');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();

  await expect(page.getByText('Hold Tight')).toBeVisible();
  await page.clock.runFor(3000);
  await expect(page.getByText('Booking successfully placed')).toBeVisible();
  await expect(page.getByTestId('radiology.placed')).toContainText('Sabarmati Imaging Centre');
  await expect(page.getByTestId('radiology.placed.test.1')).toContainText('Ultrasound Abdomen');
  // The wait screen's load is the one the placed screen shows.
  expect(await recordedRequests(request, '/user/radiological-booking-details')).toHaveLength(1);

  const [booking] = await recordedRequests(request, '/user/radiological-booking-create');
  const [charge] = await gatewayCharges(request);
  expect(charge.amount).toBe(165000);
  expect(fieldsOf(booking)).toMatchObject({
    coupon: '71',
    wallet: '0',
    total_paid_amount: '1650',
    member_id: '1041',
    center_id: '31',
    slot_id: '301',
    booking_date: '2026-01-05',
    booking_time: '09:00 AM',
    total_amount: '1850',
    transaction_id: charge.id,
    test_details: '[{"id":92,"price":"650"}, {"id":93,"price":"1200"}]',
  });
  const bookingId =
    (await page.getByTestId('radiology.placed.bookingId.value').textContent()) ?? '';

  await page.getByTestId('radiology.placed.close').click();
  await expect(page.getByTestId('screen.BottomNavigationView')).toBeVisible();
  await expect(page.locator('[data-testid^="screen."]')).toHaveCount(1);
  await page.getByText('Health Profile', { exact: true }).click();
  await page.getByTestId('moreInfo.tab.radiology').click();
  const bookings = page.getByTestId('screen.RadiologyBookingListView');
  await expect(bookings.getByText('Radiology Test Bookings')).toBeVisible();
  const listed = bookings.getByTestId(/^radiology\.bookings\.upcoming\.\d+$/).filter({
    hasText: `Id #${bookingId}`,
  });
  await expect(listed).toContainText('Test : X-Ray Knee, Ultrasound Abdomen');
  await expect(listed).toContainText('Scheduled on 2026-01-05 at 09:00 AM');
});
