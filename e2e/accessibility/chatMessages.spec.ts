import { openHome } from '../booking-flow/bookingRoad';
import { messagesOf, openChat, openHome as openChatHome } from '../chat-with-doctor/chatRoad';
import { doctorMessage, documentsOf } from '../support/documents';
import { expect, test } from '../support/test';

test('chat messages say who wrote them', async ({ page, request }) => {
  await openChatHome(page);
  const { chat } = await openChat(page, request);
  const log = chat.getByRole('log', { name: 'Messages' });
  await documentsOf(page).add(messagesOf('901'), doctorMessage({ message: 'Please take rest' }));
  await chat.getByTestId('chatWithDoctor.composer').fill('Thank you');
  await chat.getByTestId('chatWithDoctor.send').click();
  await expect(log).toContainText('Doctor:Please take rest');
  await expect(log).toContainText('You:Thank you');
});

test('a chosen bot option is told as chosen and stays pressable; the focus goes on to the next step', async ({
  page,
}) => {
  await page.clock.install();
  await openHome(page);
  await page.getByTestId('home.dashboard.service.Talk to Doctor').click();
  await page.getByText('Orthopaedics').click();
  await page.getByRole('checkbox', { name: 'Joint pain' }).click();
  await page.getByTestId('healthProblems.continue').click();
  const first = page.getByTestId('chatBot.step.0.option.0');
  await first.focus();
  await page.keyboard.press('Enter');
  await page.clock.runFor(2_000);
  await expect(page.getByTestId('chatBot.typing')).toHaveCount(0);
  await expect(first).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByTestId('chatBot.step.0.option.1')).toHaveAttribute(
    'aria-pressed',
    'false',
  );
  // An earlier step's options stay pressable: choosing again goes on from there.
  await expect(page.getByTestId('chatBot.step.0.option.1')).toBeEnabled();
  // The next question asks for text: its field has the focus.
  const text = page.getByTestId('chatBot.text');
  await expect(text).toBeFocused();
  await text.fill('It hurts on the stairs');
  await page.getByTestId('chatBot.send').focus();
  await page.keyboard.press('Enter');
  // Then a question with options: its first one.
  const upload = page.getByRole('button', { name: 'Upload photo' });
  await expect(upload).toBeFocused();
  await page.keyboard.press('Enter');
  // A photo is asked for: its first source.
  await expect(page.getByTestId('chatBot.photo.gallery')).toBeFocused();
});
