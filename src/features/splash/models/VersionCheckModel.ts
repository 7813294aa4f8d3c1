/** The reply of /user/app_settings: the current release of the app. */
import {
  anyValue,
  integer,
  type ModelOf,
  recordModel,
  requiredDateTime,
  text,
  truth,
} from '@/core/models/decoding';

export const VersionCheck = recordModel('VersionCheck', {
  id: integer,
  version_name: text,
  /** Build number of the current release, as decimal text. */
  version_code: text,
  isForcefully_updated: integer,
  created_at: requiredDateTime,
  updated_at: requiredDateTime,
  deleted_at: anyValue,
});
export type VersionCheck = ModelOf<typeof VersionCheck>;

export const VersionCheckModel = recordModel(
  'VersionCheckModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: VersionCheck.schema,
  },
  { data: VersionCheck.toJson },
);
export type VersionCheckModel = ModelOf<typeof VersionCheckModel>;
