import { fail, ok } from '../envelope';
import type { SandboxRoutes } from '../SandboxApi';

/** The specialities a consultation can be booked for, and each one's health problems. */
export type SpecialitiesFixture = {
  specialities: { id: number; speciality: string | null; [key: string]: unknown }[];
  /** By speciality id. */
  healthProblems: Record<string, { id: number; title: string | null; [key: string]: unknown }[]>;
};

const ID = /^\d{1,9}$/;

// The first two steps of a booking: the speciality list (under /doctor, not /user) and the
// health problems of one speciality. The search is the app's own, so `search` is ignored.
export const healthProblemRoutes: SandboxRoutes = (api) => {
  const fixture = () => api.state.fixture<SpecialitiesFixture>('specialities');

  api.post('/doctor/speciality', { signedIn: true }, () =>
    ok('Speciality list fetched successfully.', structuredClone(fixture().specialities)),
  );

  api.post('/user/speciality-wise-health-problems', { signedIn: true }, ({ field }) => {
    const id = field('speciality_id') ?? '';
    if (!ID.test(id)) return fail(422, 'The speciality id field is required.');
    return ok(
      'Health problems fetched successfully.',
      structuredClone(fixture().healthProblems[id] ?? []),
    );
  });
};
