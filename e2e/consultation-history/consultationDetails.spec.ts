import { shownFixtureDate } from '../support/fixtureDates';
import { answerOutsidePages } from '../support/outsidePages';
import { expect, test } from '../support/test';
import { openConsultations } from './openConsultations';

test.describe('appointment details', () => {
  test('a past consultation: when, who, what it cost, its prescription and documents', async ({
    page,
  }) => {
    await answerOutsidePages(page, ['documents.quelmira.example']);
    await openConsultations(page);
    const past = page.getByTestId('consultation.past.card.0');
    await past.scrollIntoViewIfNeeded();
    await past.getByText('Appointment with').click();

    const details = page.getByTestId('screen.BookedConsultationDetailsView');
    const banner = details.getByTestId('consultation.details.chat');
    await expect(banner).toContainText('Proceed for chat');
    const day = shownFixtureDate('2024-03-05', 'dd/MM/yyyy');
    expect(await banner.textContent()).toContain(`Scheduled on  ${day} at 02:30 PM`);
    await expect(details.getByText('Dr. Kavita Rao')).toBeVisible();
    await expect(details.getByText('Exp - 12 Yrs')).toBeVisible();
    await expect(details.getByText('340 Consultations')).toBeVisible();
    await expect(details.getByText('32 | Male')).toBeVisible();
    await expect(details.getByText('Paid amount')).toBeVisible();
    await expect(details.getByTestId('consultation.details.paid')).toHaveText('₹499');
    await expect(details.getByTestId('consultation.details.status')).toHaveText('Completed');
    await expect(details.getByText('Prescribed by Dr.KAVITA RAO')).toBeVisible();
    await expect(details.getByText('Recommeded by Dr.Kavita Rao')).toBeVisible();
    await expect(details.getByTestId('consultation.details.labTests')).toContainText(
      'Lipid Profile',
    );
    await expect(details.getByTestId('consultation.details.radiologyTests')).toContainText(
      'X-Ray Chest',
    );

    const bill = page.waitForEvent('popup');
    await details.getByText('Download Bill').click();
    expect((await bill).url()).toBe('https://documents.quelmira.example/bills/400.pdf');

    await details.getByText('View Prescription').click();
    await expect(page.getByTestId('screen.GeneratedPrescriptionView')).toBeVisible();
    await page.getByTestId('screen.GeneratedPrescriptionView').getByTestId('toolbar.back').click();

    await details.getByTestId('consultation.details.buyNow').click();
    await expect(page.getByTestId('screen.MedicineCartView')).toBeVisible();
    await page.getByTestId('screen.MedicineCartView').getByTestId('toolbar.back').click();

    await details.getByTestId('consultation.details.consultNow').click();
    await expect(page.getByTestId('screen.SpecialityWiseHealthProblemView')).toBeVisible();
    await page
      .getByTestId('screen.SpecialityWiseHealthProblemView')
      .getByTestId('toolbar.back')
      .click();

    await banner.click();
    await expect(page.getByTestId('screen.ChatWithDoctorView')).toBeVisible();
  });

  test('an upcoming consultation paid nothing: "Free", and no documents', async ({ page }) => {
    await openConsultations(page);
    await page.getByTestId('consultation.upcoming.card.0').getByText('Appointment with').click();
    const details = page.getByTestId('screen.BookedConsultationDetailsView');
    await expect(details.getByTestId('consultation.details.paid')).toHaveText('Free');
    await expect(details.getByText('Ishaan Mehta', { exact: true })).toBeVisible();
    await expect(details.getByTestId('consultation.details.documents')).toHaveCount(0);
    await expect(details.getByTestId('consultation.details.medicines')).toHaveCount(0);
  });
});
