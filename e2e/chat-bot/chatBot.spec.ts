import { type Page } from '@playwright/test';

import { fixtureUsers } from '../../sandbox/fixtures';
import { recordAddresses } from '../support/addresses';
import { recordedRequests, signIn } from '../support/sandbox';
import { expectOnlyScreen } from '../support/screens';
import { expect, test } from '../support/test';

/** A small PNG for the photo step (a teal square). */
const PHOTO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAbElEQVR42u3Y0Q3AIAwDUdZg6Q7QZd0RKoqD3OhOGeD9kTDmfUXNAAQIECBAbUF66xxIK5WDtF4hSF8rAWkvM0iObCD56giSO0CAAAEC1B3E4/rHfShxY0zcqROvjsS7LPFy5bMBECBAgE7OA3/Xah5QgmgDAAAAAElFTkSuQmCC',
  'base64',
);

/** From the home tab through the speciality with a question tree to the chat bot. */
async function openChatBot(page: Page) {
  await signIn(page, fixtureUsers.complete);
  await page.goto('/');
  await expectOnlyScreen(page, 'BottomNavigationView');
  await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
  await page.getByText('Orthopaedics').click();
  await page.getByRole('checkbox', { name: 'Joint pain' }).click();
  await page.getByTestId('healthProblems.continue').click();
  const bot = page.getByTestId('screen.ChatBotView');
  await expect(bot.getByText('ChatBot', { exact: true })).toBeVisible();
  return bot;
}

test('the chat bot walks its questions, takes free text and a photo, then finds doctors', async ({
  page,
  request,
}) => {
  const addresses = await recordAddresses(page);
  const bot = await openChatBot(page);
  await expect(bot.getByText('I will ask a few questions', { exact: false })).toBeVisible();
  await bot.getByText('Knee pain', { exact: true }).click();
  await expect(bot.getByTestId('chatBot.typing')).toBeVisible();
  await expect(bot.getByText('Tell us how it started.')).toBeVisible();
  await expect(bot.getByTestId('chatBot.typing')).toHaveCount(0);

  const text = bot.getByPlaceholder('Type your message');
  await text.fill('It hurts on the stairs');
  await bot.getByTestId('chatBot.send').click();
  await expect(bot.getByText('It hurts on the stairs')).toBeVisible();
  await expect(text).toHaveCount(0);

  await bot.getByText('Upload photo', { exact: true }).click();
  await expect(bot.getByText('Gallery', { exact: true })).toBeVisible();
  await expect(bot.getByText('Camera', { exact: true })).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await bot.getByTestId('chatBot.photo.gallery').click();
  await (await chooser).setFiles({ name: 'knee.png', mimeType: 'image/png', buffer: PHOTO });
  await expect(bot.getByText('Thank you. We will find the right doctor for you.')).toBeVisible();
  const [upload] = await recordedRequests(request, '/user/chat-document-upload');
  expect(upload.fieldNames).toEqual(['booking_id', 'receiver_id', 'name', 'file_size']);

  const wait = page.getByTestId('screen.HoldTightForChatBotView');
  await expect(wait.getByText('Hold On', { exact: true })).toBeVisible();
  await expect(wait.getByText('Finding Best Doctors for You.')).toBeVisible();
  const doctors = page.getByTestId('screen.ConsultDoctorListView');
  await expect(doctors.getByText('Consultation for', { exact: false }).first()).toBeVisible({
    timeout: 8_000,
  });
  await expect(wait).toHaveCount(0);

  // The answers and the photo's address stay in memory, out of the browser's history.
  const visited = (await addresses()).map((address) => decodeURIComponent(address));
  expect(visited.some((address) => address.includes('hold-tight-for-chat-bot-view'))).toBe(true);
  for (const answer of ['Knee pain', 'It hurts on the stairs', 'chatBotJson', 'quelmira.example']) {
    expect(visited.filter((address) => address.includes(answer))).toEqual([]);
  }
});

test('"None" goes straight to the doctor list', async ({ page }) => {
  const bot = await openChatBot(page);
  await bot.getByText('None', { exact: true }).click();
  const doctors = page.getByTestId('screen.ConsultDoctorListView');
  await expect(doctors.getByText('Consultation for', { exact: false }).first()).toBeVisible();
  await expect(page.getByTestId('screen.HoldTightForChatBotView')).toHaveCount(0);
});
