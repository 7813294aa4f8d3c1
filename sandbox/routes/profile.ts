import { fail, ok } from '../envelope';
import type { FixtureUserData } from '../fixtures';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { keepUploadedPhoto } from '../uploads';

type Row = { id: number; name: string; status: number; [key: string]: unknown };

export type CitiesFixture = { states: Row[]; cities: (Row & { state_id: number })[] };

export type MeasurementRatioFixture = {
  heightList: Row[];
  weightList: Row[];
  blood_group_list: { id: number; blood_group: string; status: number }[];
};

// The profile fields the sign-up form sends, each stored under the same key of the user record.
const profileKeys = [
  'first_name',
  'last_name',
  'email',
  'age',
  'gender',
  'height',
  'weight',
  'blood_group',
  'vavizar_history',
] as const;

/** The profile, city and option lists of a signed-in user; the issue list needs no bearer. */
export const profileRoutes: SandboxRoutes = (api) => {
  api.post('/user/vavizar-history-list', { signedIn: false }, (request) =>
    ok('Vavizar history list.', matching(api.state.fixture<Row[]>('vavizarHistory'), request)),
  );

  api.post('/user/city-list', { signedIn: true }, (request) =>
    ok('City list.', matching(api.state.fixture<CitiesFixture>('cities').cities, request)),
  );

  api.post('/user/height-list', { signedIn: true }, () =>
    ok('Height list.', api.state.fixture<MeasurementRatioFixture>('measurementRatio')),
  );

  api.post('/user/edit-profile', { signedIn: true }, (request) => editProfile(api, request));
};

/** Rows whose name contains the search text, any case; all rows without one, in fixture order. */
function matching<T extends { name: string }>(rows: T[], request: SandboxRequest): T[] {
  const search = (request.field('search') ?? '').trim().toLowerCase();
  return search === '' ? rows : rows.filter((row) => row.name.toLowerCase().includes(search));
}

function editProfile(api: SandboxApi, request: SandboxRequest) {
  const entry = api.users()[request.userKey as string];
  const user = entry.loginModel.data;
  const changes: Partial<FixtureUserData> = {};

  for (const key of profileKeys) {
    const value = request.field(key);
    if (value !== undefined) changes[key] = value;
  }

  const email = request.field('email');
  if (email !== undefined && email !== '') {
    const taken = Object.values(api.users()).some(
      (other) =>
        other.loginModel.data.id !== user.id &&
        other.loginModel.data.email?.toLowerCase() === email.toLowerCase(),
    );
    if (taken) return fail(422, 'The email has already been taken.');
  }

  const dob = request.field('dob');
  if (dob !== undefined) {
    // The app sends "yyyy/MM/dd", zero-padded.
    const match = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(dob);
    if (!match) return fail(422, 'The dob does not match the format Y/m/d.');
    changes.birthdate = `${match[1]}-${match[2]}-${match[3]}`;
  }

  const cityId = request.field('city_id');
  if (cityId !== undefined) {
    const { cities, states } = api.state.fixture<CitiesFixture>('cities');
    const city = cities.find((c) => String(c.id) === cityId);
    if (!city) return fail(422, 'The selected city id is invalid.');
    changes.city_id = city.id;
    changes.state_id = city.state_id;
    changes.city_details = { ...city };
    const state = states.find((s) => s.id === city.state_id);
    changes.state_details = state ? { ...state } : null;
  }

  const photo = keepUploadedPhoto(api, request, `profile/${user.id}`);
  if (photo !== null) changes.image = photo;

  Object.assign(user, changes);
  if (request.field('first_name') !== undefined || request.field('last_name') !== undefined) {
    user.name = `${user.first_name ?? ''} ${user.last_name ?? ''}`.trim();
    user.basic_information_done = '1';
  }
  user.updated_at = new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
  // The reply carries the bearer the caller used, as the record the app stores must.
  if (request.bearer.kind === 'issued') user.token = request.bearer.token;
  return ok('Profile updated successfully.', structuredClone(user));
}
