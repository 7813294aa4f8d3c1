import { expect, test } from '../support/test';
import { openMobileLogin } from './loginScreens';

test('a pasted mobile number keeps its first ten digits, whatever stood between them', async ({
  page,
}) => {
  await openMobileLogin(page);
  const mobile = page.getByTestId('login.mobile.number');
  await mobile.fill('98240abc15673');
  await expect(mobile).toHaveValue('9824015673');
  await mobile.fill('+91 98240 15673 99');
  await expect(mobile).toHaveValue('9198240156');
});
