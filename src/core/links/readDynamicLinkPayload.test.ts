import { readDynamicLinkPayload } from './readDynamicLinkPayload';

const payload = (data: unknown) =>
  encodeURIComponent(JSON.stringify({ dynamic_link_data: { data } }));
const link = (segment: string) => `https://quelmira.page.link/doctor/${segment}?utm=share#top`;

describe('readDynamicLinkPayload', () => {
  test('the last path segment carries the key and the doctor id, kept as texts', () => {
    expect(
      readDynamicLinkPayload(link(payload({ ENCRYPTED_KEY: 'k+/=9', DOCTOR_ID: '12' }))),
    ).toEqual({
      linkKey: 'k+/=9',
      doctorId: '12',
    });
  });

  test('a key of 512 characters is kept', () => {
    const linkKey = 'k'.repeat(512);
    expect(
      readDynamicLinkPayload(link(payload({ ENCRYPTED_KEY: linkKey, DOCTOR_ID: '12' }))),
    ).toEqual({ linkKey, doctorId: '12' });
  });

  test.each([
    ['a key of 513 characters', link(payload({ ENCRYPTED_KEY: 'k'.repeat(513), DOCTOR_ID: '12' }))],
    ['no path', 'https://quelmira.page.link'],
    ['a bare slash', 'https://quelmira.page.link/'],
    [
      'a trailing slash',
      `https://quelmira.page.link/${payload({ ENCRYPTED_KEY: 'k', DOCTOR_ID: '12' })}/`,
    ],
    ['a segment that is not JSON', link('doctor-12')],
    ['broken percent-encoding', link('%E0%A4%A')],
    ['a JSON list', link(encodeURIComponent('[1]'))],
    ['no dynamic_link_data', link(encodeURIComponent('{"data":{}}'))],
    ['no data', link(encodeURIComponent('{"dynamic_link_data":{}}'))],
    ['a numeric doctor id', link(payload({ ENCRYPTED_KEY: 'k', DOCTOR_ID: 12 }))],
    ['an empty key', link(payload({ ENCRYPTED_KEY: '', DOCTOR_ID: '12' }))],
    ['an empty doctor id', link(payload({ ENCRYPTED_KEY: 'k', DOCTOR_ID: '' }))],
    ['a doctor id that is not digits', link(payload({ ENCRYPTED_KEY: 'k', DOCTOR_ID: '../12' }))],
    ['not a URL', 'doctor 12'],
  ])('%s gives nothing', (_case, url) => {
    expect(readDynamicLinkPayload(url)).toBeUndefined();
  });
});
