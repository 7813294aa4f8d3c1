import type { LoginModel } from '@/core/models/LoginModel';

export type StartTarget =
  | 'LoginViaMobileNumView'
  | 'PersonalInformation'
  | 'SelectYourCity'
  | 'SetNewPasswordView'
  | 'BottomNavigationView';

/**
 * Where a start (or a finished log-in) leads: the first step the account still lacks, else the
 * home tab. An empty e-mail counts as given; a missing `city_id` or `password_set` is not 0.
 */
export function routeForStoredUser(model: LoginModel | undefined): StartTarget {
  if (!model) return 'LoginViaMobileNumView';
  const data = model.data;
  if (!data || data.email === undefined || data.email === null) return 'PersonalInformation';
  if (data.city_id === 0) return 'SelectYourCity';
  if (data.password_set === 0) return 'SetNewPasswordView';
  return 'BottomNavigationView';
}
