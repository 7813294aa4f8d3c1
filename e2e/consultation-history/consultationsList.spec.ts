import { recordedRequests, scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';
import { openConsultations } from './openConsultations';

test.describe('My Consultations', () => {
  test('upcoming, then past page by page without repeats; a rating stays after a reload', async ({
    page,
    request,
  }) => {
    await openConsultations(page);
    const screen = page.getByTestId('screen.ConsultationsTabView');
    await expect(screen.getByText('My Consultations')).toBeVisible();
    expect(await screen.getByTestId('consultations.header').textContent()).toBe(' Consultations');
    await expect(screen.getByText('Upcoming Consultations')).toBeVisible();
    // The booking the server lists last comes first.
    await expect(page.getByTestId('consultation.upcoming.card.0')).toContainText(
      'For Ishaan Mehta',
    );
    await expect(page.getByTestId('consultation.upcoming.card.3')).toContainText('Dr. Kavita Rao');
    await expect(screen.getByText('Past Consultations')).toBeAttached();

    await page.getByTestId('consultation.past.card.9').scrollIntoViewIfNeeded();
    await expect(page.getByTestId('consultation.past.card.13')).toBeAttached();
    await page.getByTestId('consultation.past.card.13').scrollIntoViewIfNeeded();
    // The last page had fewer than ten: no skeleton row and no third request.
    await expect(page.getByTestId('consultations.more')).toHaveCount(0);
    await expect(page.getByTestId('consultation.past.card.14')).toHaveCount(0);
    const pages = (await recordedRequests(request, '/user/past-bookings')).map(
      (r) => r.fields.find((f) => f.name === 'page')?.value,
    );
    expect(pages).toEqual(['1', '2']);

    const first = page.getByTestId('consultation.past.card.0');
    await first.scrollIntoViewIfNeeded();
    await first.getByTestId('consultation.past.card.0.stars.4').click();
    await expect(first.getByLabel('4 of 5 stars')).toBeVisible();
    await expect
      .poll(async () => (await recordedRequests(request, '/user/add-rating')).length)
      .toBe(1);

    await page.reload();
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.consultations').click();
    const again = page.getByTestId('consultation.past.card.0');
    await again.scrollIntoViewIfNeeded();
    await expect(again.getByText('Rate Our Service')).toBeVisible();
    await expect(again.getByLabel('4 of 5 stars')).toBeVisible();
  });

  test('skeletons until the first past page is there; a failed load offers a retry', async ({
    page,
    request,
  }) => {
    await scriptReply(request, { path: '/user/past-bookings', delayMs: 1500 });
    await scriptReply(request, { path: '/user/upcoming-bookings', httpStatus: 500, body: 'x' });
    await openConsultations(page);
    const screen = page.getByTestId('screen.ConsultationsTabView');
    await expect(screen.getByTestId('consultations.loading')).toBeVisible();
    await expect(screen.getByText('Upcoming Consultations')).toBeVisible();
    await expect(page.getByTestId('consultation.past.card.0')).toBeAttached();
    await expect(screen.getByTestId('consultations.failed')).toContainText('Something went wrong');

    await screen.getByTestId('consultations.retry').click();
    await expect(page.getByTestId('consultation.upcoming.card.0')).toBeVisible();
    await expect(screen.getByTestId('consultations.failed')).toHaveCount(0);
  });
});
