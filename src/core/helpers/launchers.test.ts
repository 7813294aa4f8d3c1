import {
  launchDialler,
  launchURL,
  launchWhatsapp,
  launchWhatsappChat,
} from '@/core/helpers/launchers';
import { createMemoryLauncher, type MemoryLauncher } from '@/platform/launcher/memory';
import type { FeedbackHandle } from '@/ui/feedback/types';

function recordingFeedback() {
  const shown: { text: string; durationMs?: number }[] = [];
  const handle: FeedbackHandle = { close() {}, isOpen: true, closed: Promise.resolve() };
  return {
    shown,
    snackBarRapid(text: string, durationMs?: number) {
      shown.push({ text, durationMs });
      return handle;
    },
  };
}

type Launch = (
  launcher: MemoryLauncher,
  feedback: ReturnType<typeof recordingFeedback>,
) => Promise<void>;

describe('launchURL', () => {
  test.each([
    'https://example.com/privacy-policy',
    'https://wa.me/919876543210?text=hi',
    'tel://+919876543210',
    'tel:+919876543210',
    'mailto:care@example.com',
    'whatsapp://send?phone=&text=hi',
  ])('opens %s', async (url) => {
    const launcher = createMemoryLauncher();
    await launchURL(launcher, url);
    expect(launcher.opened).toEqual([url]);
  });

  test.each([
    [
      'the sandbox build opens its loopback page',
      'http://127.0.0.1:8080/privacy-policy',
      true,
      true,
    ],
    ['the sandbox build opens localhost', 'http://localhost:8081', true, true],
    ['the sandbox build opens IPv6 loopback', 'http://[::1]:8080/', true, true],
    ['another build refuses loopback', 'http://127.0.0.1:8080/privacy-policy', false, false],
    ['another build refuses localhost', 'http://localhost:8081', false, false],
    ['user info before a look-alike host', 'https://quelmira.in:pw@evil.example/', false, false],
    ['a user name alone', 'https://user@example.com/', false, false],
    ['user info on loopback in the sandbox build', 'http://a:b@127.0.0.1:8080/', true, false],
    ['plain http elsewhere in the sandbox build', 'http://example.com/', true, false],
  ])('%s', async (_case, url, sandboxBuild, opens) => {
    const launcher = createMemoryLauncher();
    const launched = launchURL(launcher, url, sandboxBuild);
    if (opens) await launched;
    else await expect(launched).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual(opens ? [url] : []);
  });

  test.each([
    'http://example.com/privacy-policy',
    'http://127.0.0.1.example.com/',
    'javascript:alert(1)',
    'file:///etc/hosts',
    'intent://scan#Intent;end',
    'data:text/html,<b>x</b>',
    'https://',
    'https://exa mple.com',
    'tel:+91\n123',
    'tel:',
    '',
  ])('refuses %j', async (url) => {
    const launcher = createMemoryLauncher();
    await expect(launchURL(launcher, url)).rejects.toThrow(`Could not launch ${url}`);
    expect(launcher.opened).toEqual([]);
  });

  test('fails when the platform cannot open an allowed address', async () => {
    const launcher = createMemoryLauncher({ canOpen: false });
    await expect(launchURL(launcher, 'tel:+91123')).rejects.toThrow('Could not launch tel:+91123');
  });
});

describe('WhatsApp', () => {
  test('the shared message is encoded as one query value', async () => {
    const launcher = createMemoryLauncher();
    const feedback = recordingFeedback();
    await launchWhatsapp(launcher, feedback, 'Rx: https://x.test/a?b=1&c=2 #ü');
    expect(launcher.opened).toEqual([
      'whatsapp://send?phone=&text=Rx%3A%20https%3A%2F%2Fx.test%2Fa%3Fb%3D1%26c%3D2%20%23%C3%BC',
    ]);
    expect(feedback.shown).toEqual([]);
  });

  const chat = (launcher: MemoryLauncher, phone: string) =>
    launchWhatsappChat(launcher, recordingFeedback(), phone);
  test.each([
    ['chat with', '+91 98765-43210', 'whatsapp://send?phone=%2B919876543210&text=hello', chat],
    ['chat with', '(+91) 987&text=spam', 'whatsapp://send?phone=%2B91987&text=hello', chat],
    ['chat with', '9876543210', 'whatsapp://send?phone=9876543210&text=hello', chat],
    ['dialling', '+91 98765-43210', 'tel://+919876543210', launchDialler],
    ['dialling', '(+91) 987&text=spam', 'tel://+91987', launchDialler],
    ['dialling', '9876543210', 'tel://9876543210', launchDialler],
  ])('%s %j opens %s', async (_name, phone, url, launch) => {
    const launcher = createMemoryLauncher();
    await launch(launcher, phone);
    expect(launcher.opened).toEqual([url]);
  });

  test.each(['', '+', 'call me', ' - '])(
    'a chat number without digits (%j) does nothing',
    async (phone) => {
      const launcher = createMemoryLauncher();
      const feedback = recordingFeedback();
      await launchWhatsappChat(launcher, feedback, phone);
      expect(launcher.opened).toEqual([]);
      expect(feedback.shown).toEqual([]);
    },
  );

  test.each<[string, Launch]>([
    ['share', (launcher, feedback) => launchWhatsapp(launcher, feedback, 'hi')],
    ['chat', (launcher, feedback) => launchWhatsappChat(launcher, feedback, '+91 123')],
  ])('%s without WhatsApp shows the 4 s notice and opens nothing', async (_name, launch) => {
    const launcher = createMemoryLauncher({ canOpen: (url) => !url.startsWith('whatsapp:') });
    const feedback = recordingFeedback();
    await launch(launcher, feedback);
    expect(launcher.opened).toEqual([]);
    expect(feedback.shown).toEqual([
      { text: 'WhatsApp is not installed on the device', durationMs: 4000 },
    ]);
  });
});
