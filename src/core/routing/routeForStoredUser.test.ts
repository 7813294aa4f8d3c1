import type { LoginModel } from '@/core/models/LoginModel';

import { routeForStoredUser } from './routeForStoredUser';

function storedUser(data: Record<string, unknown> | undefined): LoginModel {
  return { status_code: 200, message: '', data } as unknown as LoginModel;
}

describe('routeForStoredUser', () => {
  test.each([
    ['no stored record', undefined, 'LoginViaMobileNumView'],
    ['a record without data', storedUser(undefined), 'PersonalInformation'],
    ['no e-mail', storedUser({ email: null, city_id: 7, password_set: 1 }), 'PersonalInformation'],
    [
      'an empty e-mail counts as one',
      storedUser({ email: '', city_id: 7, password_set: 1 }),
      'BottomNavigationView',
    ],
    [
      'city 0 comes before the password',
      storedUser({ email: 'a@b.in', city_id: 0, password_set: 0 }),
      'SelectYourCity',
    ],
    [
      'no password yet',
      storedUser({ email: 'a@b.in', city_id: 7, password_set: 0 }),
      'SetNewPasswordView',
    ],
    [
      'a missing password_set is not 0',
      storedUser({ email: 'a@b.in', city_id: 7 }),
      'BottomNavigationView',
    ],
    [
      'a missing city_id is not 0',
      storedUser({ email: 'a@b.in', password_set: 1 }),
      'BottomNavigationView',
    ],
    [
      'complete',
      storedUser({ email: 'a@b.in', city_id: 7, password_set: 1 }),
      'BottomNavigationView',
    ],
  ])('%s', (_case, model, target) => {
    expect(routeForStoredUser(model as LoginModel | undefined)).toBe(target);
  });
});
