import { createTestServices } from '@/testing/createTestServices';

import { CallMedia } from './CallMedia';
import type { CallKind } from './callRules';

async function setUpMedia(kind: CallKind) {
  const t = createTestServices();
  const media = new CallMedia(t.services, kind);
  const engine = t.ports.callEngine.control;
  expect(await media.setUp(() => undefined)).toBe(true);
  const steps = () => engine.calls.map((call) => call.step);
  return { media, engine, steps };
}

describe("the call's engine", () => {
  test.each<[CallKind, string[], boolean]>([
    [
      'audio',
      ['initialize', 'enableAudio', 'setClientRoleBroadcaster', 'setAudioProfileForCalls'],
      false,
    ],
    [
      'video',
      [
        'initialize',
        'enableVideo',
        'enableLocalAudio',
        'setVideoEncoderConfiguration',
        'startPreview',
      ],
      true,
    ],
  ])(
    '%s: the engine is set up in its order, the preview for video only',
    async (kind, order, preview) => {
      const { media, steps } = await setUpMedia(kind);
      expect(steps()).toEqual(order);
      expect(media.previewStarted).toBe(preview);
    },
  );

  test('a refused set-up step answers false', async () => {
    const t = createTestServices();
    t.ports.callEngine.control.failNext('enableVideo');
    const media = new CallMedia(t.services, 'video');
    expect(await media.setUp(() => undefined)).toBe(false);
    expect(media.previewStarted).toBe(false);
  });

  test.each<
    [
      'switchMicrophone' | 'switchSpeakerphone',
      'enableLocalAudio' | 'setEnableSpeakerphone',
      'microphoneOn' | 'speakerOn',
    ]
  >([
    ['switchMicrophone', 'enableLocalAudio', 'microphoneOn'],
    ['switchSpeakerphone', 'setEnableSpeakerphone', 'speakerOn'],
  ])('%s flips its flag only when the engine takes it', async (toggle, step, flag) => {
    const { media, engine } = await setUpMedia('audio');
    engine.failNext(step);
    await media[toggle]();
    expect(media[flag]).toBe(true);
    await media[toggle]();
    expect(media[flag]).toBe(false);
    expect(engine.calls.filter((call) => call.step === step).map((call) => call.args)).toEqual([
      [false],
      [false],
    ]);
  });

  test.each([
    [true, ['leaveChannel', 'release']],
    [false, ['release']],
  ])(
    'joined %s: the engine is released once, after leaving the channel it is in',
    async (joined, after) => {
      const { media, steps } = await setUpMedia('audio');
      if (joined) expect(await media.join('rtc-token', 'Channel_31_7', 7)).toBe(true);
      const before = steps().length;
      const first = media.dispose(joined);
      expect(media.dispose(joined)).toBe(first);
      await media.whenReleased();
      expect(steps().slice(before)).toEqual(after);
    },
  );
});
