import type { LoginModel } from '@/core/models/LoginModel';

export type LinkTarget =
  | 'LoginViaMobileNumView'
  | 'PersonalInformation'
  | 'SelectYourCity'
  | 'DoctorDetailsFromShareLinkView';

/**
 * Where a shared doctor's link leads: the step the account still lacks, else the doctor. Unlike
 * the start's routing there is no password step; a missing `city_id` does not count as 0.
 */
export function linkTargetFor(model: LoginModel | undefined): LinkTarget {
  if (!model) return 'LoginViaMobileNumView';
  const data = model.data;
  if (!data || data.email === undefined || data.email === null) return 'PersonalInformation';
  return data.city_id === 0 ? 'SelectYourCity' : 'DoctorDetailsFromShareLinkView';
}
