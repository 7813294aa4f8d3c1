import { DecodeError } from '@/core/models/DecodeError';

import { VersionCheckModel } from './VersionCheckModel';

const REPLY = {
  success: true,
  status_code: 200,
  message: 'App settings',
  data: {
    id: 1,
    version_name: '2.4.0',
    version_code: '57',
    isForcefully_updated: 0,
    created_at: '2023-01-10T10:20:30.000000Z',
    updated_at: '2023-03-01 08:00:00',
    deleted_at: { by: 'admin' },
  },
};

describe('VersionCheckModel', () => {
  test('reads the release and writes it back in order with normalised dates', () => {
    const json = VersionCheckModel.toJson(VersionCheckModel.fromJson(REPLY));
    expect(json).toEqual({
      ...REPLY,
      data: {
        ...REPLY.data,
        created_at: '2023-01-10T10:20:30.000Z',
        updated_at: '2023-03-01T08:00:00.000',
      },
    });
    expect(Object.keys(json.data as object)).toEqual(Object.keys(REPLY.data));
  });

  test('the envelope keys may be absent', () => {
    expect(VersionCheckModel.fromJson({ data: REPLY.data }).status_code).toBeUndefined();
  });

  test.each([
    ['data missing', { ...REPLY, data: undefined }],
    ['data null', { ...REPLY, data: null }],
    ['created_at unreadable', { ...REPLY, data: { ...REPLY.data, created_at: 'yesterday' } }],
    ['version_code as a number', { ...REPLY, data: { ...REPLY.data, version_code: 57 } }],
  ])('%s fails', (_case, json) => {
    expect(() => VersionCheckModel.fromJson(JSON.parse(JSON.stringify(json)))).toThrow(DecodeError);
  });
});
