import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRoutes } from '../SandboxApi';

type Row = { id: number; name: string | null; image: string | null; [key: string]: unknown };

/** The surgery categories and their services by category id. */
export type SurgeryFixture = { categories: Row[]; services: Record<string, Row[]> };

/** A call-back request as the sandbox keeps it, for a test to read back. */
export type SurgeryEnquiry = {
  userKey: string;
  service: string;
  mobile: string;
  full_name: string;
  city_name: string;
};

const ID = /^\d{1,9}$/;
const MOBILE = /^\d{10}$/;

/** The call-back requests of the scope being answered, oldest first. */
export function surgeryEnquiriesOf(api: Pick<SandboxApi, 'state'>): SurgeryEnquiry[] {
  return api.state.routeState('surgeryEnquiries', () => [] as SurgeryEnquiry[]);
}

// The surgery enquiry: its categories and services, and the call-back request itself.
export const surgeryRoutes: SandboxRoutes = (api) => {
  const fixture = () => api.state.fixture<SurgeryFixture>('surgery');

  api.post('/user/surgery-category-list', { signedIn: true }, () =>
    ok('Categories fetched successfully.', structuredClone(fixture().categories)),
  );

  api.post('/user/surgery-service-list', { signedIn: true }, ({ field }) => {
    const category = field('category') ?? '';
    if (!ID.test(category)) return fail(422, 'The category must be a number.');
    return ok(
      'Services fetched successfully.',
      structuredClone(fixture().services[category] ?? []),
    );
  });

  api.post('/user/surgery-booking', { signedIn: true }, ({ field, userKey }) => {
    const enquiry: SurgeryEnquiry = {
      userKey: userKey ?? '',
      service: field('service') ?? '',
      mobile: field('mobile') ?? '',
      full_name: field('full_name') ?? '',
      city_name: field('city_name') ?? '',
    };
    if (enquiry.service.trim() === '') return fail(422, 'The service field is required.');
    if (!MOBILE.test(enquiry.mobile)) return fail(422, 'The mobile must be 10 digits.');
    if (enquiry.full_name.trim() === '') return fail(422, 'The full name field is required.');
    if (enquiry.city_name.trim() === '') return fail(422, 'The city name field is required.');
    surgeryEnquiriesOf(api).push(enquiry);
    return ok('Your request has been submitted.');
  });
};
