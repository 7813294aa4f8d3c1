import { gatewayCharges, recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { fieldsOf, openHome, reachCheckout } from './bookingRoad';

test.describe('a consultation paid for but not booked', () => {
  test('refused twice, left and opened again on another slot: one charge, booked', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await reachCheckout(page);
    await page.getByTestId('bookingFlow.checkout.terms.box').click();
    await scriptReply(request, {
      path: '/user/booking-create',
      times: 2,
      envelope: { success: false, status_code: 422, message: 'The slot is no longer available.' },
    });
    await page.getByTestId('bookingFlow.checkout.book').click();
    await page.getByRole('button', { name: 'Pay', exact: true }).click();

    // The checkout is the payment now, read-only: nothing of it can change.
    const kept = page.getByTestId('bookingFlow.keptPayment');
    await expect(kept.getByText('The slot is no longer available.')).toBeVisible();
    const [charge] = await gatewayCharges(request);
    await expect(kept.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(page.getByTestId('bookingFlow.checkout.book')).toHaveCount(0);
    await expect(page.getByTestId('bookingFlow.checkout.member')).toHaveCount(0);
    const paidSlot = await kept.getByText(/^Slot: /).textContent();
    await kept.getByTestId('bookingFlow.keptPayment.retry').click();
    await expect(kept.getByText('Sending your booking again')).toHaveCount(0);
    await expect(kept.getByText('The slot is no longer available.')).toBeVisible();
    expect(await recordedRequests(request, '/user/booking-create')).toHaveLength(2);

    // Back to the home tab, the flow's screens gone.
    for (const screen of [
      'SelectSubscriptionPlanView',
      'ConsultDoctorListView',
      'SpecialityWiseHealthProblemView',
      'AllSpecialityListView',
    ]) {
      await page.getByTestId(`screen.${screen}`).getByTestId('toolbar.back').click();
    }
    await expect(page.getByTestId('home.dashboard')).toBeVisible();

    // Opening the road again tells of the payment first; "Later" goes on to choose a slot.
    await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
    const dialog = page.getByTestId('keptPayment.dialog');
    await expect(dialog.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    await expect(dialog.getByText('Consultation', { exact: true })).toBeVisible();
    await dialog.getByTestId('keptPayment.dialog.later').click();
    await page.getByText('General Physician').click();
    await page.getByRole('checkbox', { name: 'Fever' }).click();
    await page.getByTestId('healthProblems.continue').click();
    await page.getByTestId('bookingFlow.doctors.card.0.consultNow').click();
    await page.getByTestId('bookingFlow.slots.morning.1').click();
    await page.getByTestId('bookingFlow.slots.consultNow').click();

    await expect(kept.getByText(`Payment ID: ${charge.id}`)).toBeVisible();
    // The panel names the slot chosen again, the one its "Retry" sends.
    const newSlot = kept.getByText(/^Slot: /);
    await expect(newSlot).not.toHaveText(paidSlot ?? '');
    const shownSlot = await newSlot.textContent();
    await kept.getByTestId('bookingFlow.keptPayment.retry').click();
    await expect(page.getByText('Booking Successfully Done')).toBeVisible();

    expect(await gatewayCharges(request)).toHaveLength(1);
    const sent = (await recordedRequests(request, '/user/booking-create')).map(fieldsOf);
    expect(sent).toHaveLength(3);
    expect(sent.map((fields) => fields.payment_id)).toEqual([charge.id, charge.id, charge.id]);
    // Only the slot changed; the paid booking is the same in every other field.
    expect(sent[2].slot_id).not.toBe(sent[0].slot_id);
    expect(shownSlot).toContain(sent[2].appointment_time);
    const { slot_id: _first, appointment_time: _at, ...paid } = sent[0];
    const { slot_id: _last, appointment_time: _then, ...booked } = sent[2];
    expect(booked).toEqual(paid);
  });
});
