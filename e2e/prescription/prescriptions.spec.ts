import { openHome } from '../booking-flow/bookingRoad';
import { answerOutsidePages } from '../support/outsidePages';
import { scriptReply } from '../support/sandbox';
import { expect, test } from '../support/test';

test.describe('prescriptions', () => {
  test('"My Prescriptions": each card opens its prescription, its document and its share', async ({
    page,
  }) => {
    await answerOutsidePages(page, ['documents.quelmira.example', 'wa.me']);
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.prescriptions').click();
    const list = page.getByTestId('screen.MyPrescriptionListView');
    await expect(list.getByText('My Prescriptions')).toBeVisible();
    const card = list.getByTestId('prescription.list.card.0');
    await expect(card).toContainText('Kavita Rao');
    await expect(card).toContainText('Aarav Mehta');
    await expect(list.getByTestId('prescription.list.card.2')).toBeAttached();

    const document = page.waitForEvent('popup');
    await card.getByTestId('prescription.list.card.0.download').click();
    expect((await document).url()).toBe('https://documents.quelmira.example/prescriptions/400.pdf');
    const shared = page.waitForEvent('popup');
    await card.getByTestId('prescription.list.card.0.share').click();
    expect((await shared).url()).toBe(
      `https://wa.me/?text=${encodeURIComponent('https://documents.quelmira.example/prescriptions/400.pdf')}`,
    );

    await card.getByText('Kavita Rao').click();
    const sheet = page.getByTestId('screen.GeneratedPrescriptionView');
    await expect(sheet.getByText('Prescription Id: 117')).toBeVisible();
    await expect(sheet.getByText('Dr. Kavita rao').first()).toBeVisible();
    await expect(sheet.getByText('32 | M(QEL id : 1045 )')).toBeVisible();
    await expect(sheet.getByText('CHEF COMPLAINTS')).toBeVisible();
    await expect(sheet.getByText('Fever and body ache for three days')).toBeVisible();
    const medicine = sheet.getByTestId('prescription.sheet.medicine.0');
    await expect(medicine).toContainText('Paracetamol 500mg');
    expect(await medicine.textContent()).toContain('1 - 0 - 1    5 Days');
    await expect(sheet.getByText('Blood Sugar, Lipid Profile')).toBeVisible();
    await expect(sheet.getByText('RECOMMENDED DOCTOR')).toBeVisible();
    await expect(sheet.getByText('7 Days')).toBeVisible();
    await expect(sheet.getByTestId('prescription.sheet.share')).toBeVisible();
  });

  test('a failed load offers a retry; without a document nothing is offered to open', async ({
    page,
    request,
  }) => {
    await openHome(page);
    await page.getByText('Health Profile', { exact: true }).click();
    await page.getByTestId('moreInfo.tab.prescriptions').click();
    const list = page.getByTestId('screen.MyPrescriptionListView');
    await scriptReply(request, { path: '/user/prescription-details', httpStatus: 500, body: 'x' });
    await list.getByTestId('prescription.list.card.2').getByText('Farah Sheikh').click();

    const sheet = page.getByTestId('screen.GeneratedPrescriptionView');
    await expect(sheet.getByText('Something went wrong')).toBeVisible();
    await sheet.getByTestId('prescription.sheet.retry').click();
    await expect(sheet.getByText('Prescription Id: 119')).toBeVisible();
    await expect(sheet.getByText('MEDICINES')).toHaveCount(0);
    await expect(sheet.getByTestId('prescription.sheet.download')).toHaveCount(0);
    await expect(sheet.getByTestId('prescription.sheet.share')).toHaveCount(0);
  });
});
