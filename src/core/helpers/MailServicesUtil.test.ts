import { createMemoryLauncher } from '@/platform/launcher/memory';

import { MailServicesUtil, UNABLE_TO_OPEN_EMAIL } from './MailServicesUtil';

describe('MailServicesUtil.sendEmail', () => {
  test('opens a draft to the address with the subject "Optional" and an empty body', async () => {
    const launcher = createMemoryLauncher();
    await MailServicesUtil.sendEmail(launcher, 'support@quelmira.example');
    expect(launcher.opened).toEqual(['mailto:support@quelmira.example?subject=Optional&body=']);
  });

  test.each([
    ['no mail app', 'support@quelmira.example', false],
    ['no address', '', true],
    ['an address that would add its own fields', 'a@b.example?cc=x@y.example', true],
  ])('%s: fails with its message and opens nothing', async (_case, address, canOpen) => {
    const launcher = createMemoryLauncher({ canOpen });
    await expect(MailServicesUtil.sendEmail(launcher, address)).rejects.toThrow(
      UNABLE_TO_OPEN_EMAIL,
    );
    expect(launcher.opened).toEqual([]);
  });
});
