import {
  gatewayCharges,
  recordedRequests,
  scriptReply,
  storedPreference,
} from '../support/sandbox';
import { expect, test } from '../support/test';
import { afterRepaint } from '../support/screens';
import { fieldsOf, openDoctors, openHome, reachCheckout, ROAD_MORNING } from './bookingRoad';

const BOOKING_FIELDS = [
  'follow_up_booking_id',
  'speciality_id',
  'payment_id',
  'plan_type',
  'health_problem_ids',
  'slot_id',
  'doctor_id',
  'subscription_plan_id',
  'consultation_member_id',
  'total_amount',
  'wallet',
  'total_paid_amount',
  'appointment_date',
  'appointment_time',
  'payment_type',
  'json_data',
  'coupon_code',
];

test.describe('consultation booking', () => {
  test('coupon, wallet and gateway: the paid booking shows on the home tab', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
    await expect(page.getByText('Speciality', { exact: true })).toBeVisible();
    await page.getByText('General Physician').click();
    await page.getByTestId('healthProblems.continue').click();
    await expect(page.getByText('Select health problem before proceed')).toBeVisible();
    // Each top bar shows for a few seconds and holds back the next plain one.
    await page.clock.runFor(5000);
    await page.getByRole('checkbox', { name: 'Fever' }).click();
    await page.getByTestId('healthProblems.continue').click();

    await expect(page.getByText('Consultation for General Physician')).toBeVisible();
    await expect(page.getByText('Today', { exact: true })).toBeVisible();
    const card = page.getByTestId('bookingFlow.doctors.card.0');
    await expect(card.getByText('Next Available : 09:00 AM')).toBeVisible();
    await card.getByText('Nisha Iyer').click();
    await expect(page.getByText('Qualification')).toBeVisible();
    await page.getByTestId('bookingFlow.doctorSheet.consultNow').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();
    await expect(page.getByText('Select slot first')).toBeVisible();
    await page.clock.runFor(5000);
    await page.getByTestId('bookingFlow.slots.morning.0').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();

    await expect(page.getByText('Select Subscription plan')).toBeVisible();
    await page.getByTestId('bookingFlow.checkout.plan.1').click();
    await page.getByTestId('bookingFlow.checkout.member').click();
    await expect(page.getByText('Select Consultations Member')).toBeVisible();
    await page.getByTestId('bookingFlow.memberSheet.row.0').click();
    await page.getByTestId('bookingFlow.memberSheet.done').click();

    await page.getByTestId('bookingFlow.checkout.coupon').click();
    await page.getByTestId('bookingFlow.coupons.code').fill('WRONG');
    await page.getByTestId('bookingFlow.coupons.apply').click();
    await expect(page.getByText('Please Enter Valid Coupon Code')).toBeVisible();
    await page.clock.runFor(5000);
    await expect(page.getByText('Please Enter Valid Coupon Code')).toBeHidden();
    await page.getByTestId('bookingFlow.coupons.code').fill('');
    await page.getByTestId('bookingFlow.coupons.card.0.apply').click();
    await expect(page.getByText('Coupon Code Applied Successful')).toBeVisible();
    await expect(page.getByTestId('bookingFlow.checkout.coupon')).toContainText('FLAT100');

    await page.getByText('Pay Using Coins').click();
    await page.getByTestId('bookingFlow.checkout.book').click();
    await expect(
      page.getByText('Please acknowledge the privacy policy Terms and Conditions.'),
    ).toBeVisible();
    await page.getByTestId('bookingFlow.checkout.terms.box').click();
    // 999 less 100 off, 250 from the wallet: 649 through the gateway.
    const amount = page.getByTestId('bookingFlow.checkout.amount');
    await expect(amount).toHaveText('₹649 + ₹250');
    await expect(amount).toHaveAttribute('aria-label', '₹649 + wallet ₹250');
    await expect(amount.getByTestId('bookingFlow.checkout.amount.wallet')).toBeVisible();
    await scriptReply(request, { path: '/user/booking-details', delayMs: 1500 });
    await page.getByTestId('bookingFlow.checkout.book').click();

    await expect(page.getByTestId('gateway.checkout.amount')).toHaveText('₹649.00');
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    await expect(page.getByText('Hold Tight')).toBeVisible();
    await expect(page.getByText('Booking Successfully Done')).toBeVisible();
    await expect(page.getByTestId('bookingFlow.success.status')).toHaveText('Scheduled');
    await expect(page.getByText('₹649')).toBeVisible();
    // The confirmation shows what the verify screen loaded: neither is asked for again.
    for (const path of ['/user/booking-details', '/user/prescription-details']) {
      expect(await recordedRequests(request, path)).toHaveLength(1);
    }

    const [booking] = await recordedRequests(request, '/user/booking-create');
    expect(booking.fieldNames).toEqual(BOOKING_FIELDS);
    const sent = fieldsOf(booking);
    const charges = await gatewayCharges(request);
    expect(charges).toHaveLength(1);
    expect(charges[0].amount).toBe(64900);
    expect(sent).toMatchObject({
      payment_id: charges[0].id,
      plan_type: 'new',
      speciality_id: '2',
      health_problem_ids: '3',
      subscription_plan_id: '12',
      consultation_member_id: '1041',
      total_amount: '999',
      wallet: '250',
      total_paid_amount: '649',
      appointment_date: '2026-01-05',
      appointment_time: '09:00 AM',
      payment_type: '2',
      coupon_code: '41',
    });

    await page.getByTestId('bookingFlow.success.goHome').click();
    const home = page.getByTestId('home.dashboard.upcomingCard.0');
    await expect(home.getByText('Dr. Nisha Iyer')).toBeAttached();
    await expect(home.getByText('Scheduled on 05/01/2026 at 09:00 AM')).toBeAttached();
  });

  test('a failed payment books nothing', async ({ page, request }) => {
    await openHome(page);
    await reachCheckout(page);
    await page.getByTestId('bookingFlow.checkout.terms.box').click();
    await page.getByTestId('bookingFlow.checkout.book').click();
    await page.getByRole('button', { name: 'Fail', exact: true }).click();
    await expect(page.getByText('FAILED', { exact: true })).toBeVisible();
    await expect(page.getByText('payment failed')).toBeVisible();
    await expect(page.getByTestId('bookingFlow.checkout')).toBeVisible();
    expect(await recordedRequests(request, '/user/booking-create')).toEqual([]);
  });

  test('a wallet that covers all books at once and is debited', async ({ page, request }) => {
    await openHome(page);
    await reachCheckout(page);
    await page.getByText('Pay Using Coins').click();
    await page.getByTestId('bookingFlow.checkout.terms.box').click();
    await page.getByTestId('bookingFlow.checkout.book').click();
    await expect(page.getByText('Booking Successfully Done')).toBeVisible();
    await expect(page.getByTestId('gateway.checkout')).toHaveCount(0);
    const [booking] = await recordedRequests(request, '/user/booking-create');
    expect(fieldsOf(booking)).toMatchObject({
      payment_id: 'wallet_1041',
      wallet: '199.00',
      total_paid_amount: '0',
      payment_type: '2',
    });
    expect(await gatewayCharges(request)).toEqual([]);
    const wallet = await request.post('/user/user-wallet', {
      headers: {
        Authorization: `Bearer ${JSON.parse((await storedPreference(page, 'loginModel')) ?? '{}').data.token}`,
      },
    });
    expect((await wallet.json()).data.wallet).toBe('51');
  });

  test('a booking refused after the payment is retried with the same payment, once', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCheckout(page);
    await page.getByTestId('bookingFlow.checkout.terms.box').click();
    await scriptReply(request, { path: '/user/booking-create', httpStatus: 500, body: 'down' });
    await page.getByTestId('bookingFlow.checkout.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();
    const failed = page.getByTestId('bookingFlow.keptPayment');
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect(failed.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await failed.getByTestId('bookingFlow.keptPayment.retry').click();
    await expect(page.getByText('Booking Successfully Done')).toBeVisible();
    const bookings = await recordedRequests(request, '/user/booking-create');
    expect(bookings).toHaveLength(2);
    expect(bookings.map((entry) => fieldsOf(entry).payment_id)).toEqual([charge.id, charge.id]);
    expect(await gatewayCharges(request)).toHaveLength(1);
  });

  test('a speciality list that fails offers a retry and a way back', async ({ page, request }) => {
    await openHome(page);
    await scriptReply(request, { path: '/doctor/speciality', httpStatus: 500, body: 'down' });
    await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
    const failed = page.getByTestId('bookingFlow.specialities.failed');
    await expect(failed.getByText('Something went wrong')).toBeVisible();
    await failed.getByTestId('bookingFlow.specialities.failed.retry').click();
    await expect(page.getByText('General Physician')).toBeVisible();
    await page.getByTestId('screen.AllSpecialityListView').getByTestId('toolbar.back').click();
    await expect(page.getByTestId('screen.BottomNavigationView')).toBeVisible();
  });

  test('a day without doctors says so under the date tabs', async ({ page, request }) => {
    await openHome(page);
    await scriptReply(request, {
      path: '/user/consult-doctor-list',
      envelope: { success: true, status_code: 200, message: 'ok', data: [] },
    });
    await openDoctors(page);
    const empty = page.getByTestId('bookingFlow.doctors.empty');
    await expect(empty.getByText('No doctors available')).toBeVisible();
    await expect(page.getByTestId('bookingFlow.doctors.card.0')).toHaveCount(0);
  });

  test("each day tab asks for the speciality's plans and doctors with its id", async ({
    page,
    request,
  }) => {
    await openHome(page);
    await openDoctors(page);
    await expect(page.getByTestId('bookingFlow.doctors.card.0')).toBeVisible();
    await page.getByTestId('bookingFlow.doctors.tab.1').click();
    await expect(page.getByTestId('bookingFlow.doctors.card.0')).toBeVisible();
    const specialities = async (path: string) =>
      (await recordedRequests(request, path)).map((sent) => fieldsOf(sent).speciality_id);
    await expect.poll(() => specialities('/user/subscription-plan-list')).toEqual(['2', '2']);
    expect(await specialities('/user/consult-doctor-list')).toEqual(['2', '2']);
    // A day that fits on the screen is not scrolled, so no further page is asked for.
    await afterRepaint(page);
    const pages = (await recordedRequests(request, '/user/consult-doctor-list')).map(
      (sent) => fieldsOf(sent).page,
    );
    expect(pages).toEqual(['1', '1']);
  });

  test('a top message leaves with the slot sheet that showed it', async ({ page }) => {
    await openHome(page);
    await openDoctors(page);
    // No timer runs from here on: only the screen change can take the message away.
    await page.clock.pauseAt(new Date(ROAD_MORNING.getTime() + 60_000));
    await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();
    await expect(page.getByText('Select slot first')).toBeVisible();
    await page.getByTestId('bookingFlow.slots.morning.0').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();

    await expect(page.getByTestId('bookingFlow.checkout')).toBeVisible();
    await expect(page.getByText('Select slot first')).toHaveCount(0);
  });
});
