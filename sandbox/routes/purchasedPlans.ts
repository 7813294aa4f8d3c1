import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import type { BookingsFixture } from './bookings';
import type { MembersFixture, SandboxMember } from './members';

/** One plan a user bought: its catalogue data, its state and its members. */
export type PurchasedPlan = {
  id: number;
  package_id: number;
  speciality_id: number;
  type: number;
  is_active: number;
  plan_details: {
    title: string | null;
    description: string | null;
    price: string | null;
    patient_limit: number | null;
    total_consultunt: number | null;
    unlimited_consultations: number;
    unlimited_follow_up: number;
  };
  left_consultations: number;
  purchase_date: string;
  transaction_id: unknown;
  /** The account's patients in the plan (`member_id`), each with the plan's own record id. */
  members: { id: number; member_id: number }[];
};

/** Each user's purchased plans by the users fixture's key, in the order the list pages them. */
export type PurchasedPlansFixture = { pageSize: number; byUser: Record<string, PurchasedPlan[]> };

const ID = /^\d{1,9}$/;
const PAGE = /^[1-9]\d{0,4}$/;
const MEMBER_IDS = /^\d{1,9}(\s*,\s*\d{1,9})*$/;

export function plansOf(api: SandboxApi, userKey: string | undefined): PurchasedPlan[] {
  return api.state.fixture<PurchasedPlansFixture>('purchasedPlans').byUser[userKey ?? ''] ?? [];
}

/** The signed-in user's plan named by its package id; another user's is not found. */
export function ownPlan(
  api: SandboxApi,
  userKey: string | undefined,
  packageId: string | undefined,
): PurchasedPlan | undefined {
  if (!ID.test(packageId ?? '')) return undefined;
  return plansOf(api, userKey).find((plan) => String(plan.package_id) === packageId);
}

export const isUnlimited = (plan: PurchasedPlan) => plan.plan_details.unlimited_consultations === 1;

export const planLimitMessage = (plan: PurchasedPlan) =>
  `You can add only ${plan.plan_details.patient_limit ?? 0} members to this package.`;

/** Adds an account patient to the plan; false when the plan is full. */
export function addPlanMember(plan: PurchasedPlan, memberId: number): boolean {
  if (plan.members.some((member) => member.member_id === memberId)) return true;
  if (plan.members.length >= (plan.plan_details.patient_limit ?? 0)) return false;
  const next = plan.members.reduce(
    (highest, member) => Math.max(highest, member.id),
    plan.id * 100,
  );
  plan.members.push({ id: next + 1, member_id: memberId });
  return true;
}

function accountMembers(api: SandboxApi, userKey: string | undefined): SandboxMember[] {
  return api.state.fixture<MembersFixture>('members').byUser[userKey ?? ''] ?? [];
}

/** The plan's members as the member replies give them (the account patient's data with them). */
function memberRecords(api: SandboxApi, userKey: string | undefined, plan: PurchasedPlan) {
  const patients = accountMembers(api, userKey);
  return plan.members.flatMap((entry) => {
    const patient = patients.find((member) => member.id === entry.member_id);
    if (!patient) return [];
    return [
      {
        id: entry.id,
        name: patient.name,
        gender: patient.gender,
        package_id: plan.package_id,
        age: patient.age,
        height: patient.height,
        weight: patient.weight,
        blood_group: patient.blood_group,
        mobile_number: patient.mobile_number,
        email: patient.email,
        user_id: patient.user_id,
        member_id: patient.id,
      },
    ];
  });
}

const totalMembers = (plan: PurchasedPlan) =>
  plan.members.map((member) => member.member_id).join(',');

type ListEntry = BookingsFixture['byUser'][string]['upcoming'][number];

function planConsultations(
  api: SandboxApi,
  userKey: string | undefined,
  plan: PurchasedPlan,
  which: 'upcoming' | 'past',
): ListEntry[] {
  const lists = api.state.fixture<BookingsFixture>('bookings').byUser[userKey ?? ''];
  return (lists?.[which] ?? []).filter((booking) => booking.package_id === plan.package_id);
}

/** A consultation of the plan as the plan's details list it. */
function detailsConsultation(booking: ListEntry) {
  const doctor = (booking.doctor_details ?? {}) as { name?: string; image?: string };
  return {
    id: booking.id,
    doctor_id: booking.doctor_id ?? null,
    appointment_id: `QEL-${booking.id}`,
    slot_id: null,
    slot_time: null,
    total_price: '0',
    status: booking.status,
    appointment_date: booking.appointment_date,
    appointment_time: booking.appointment_time ?? null,
    appointment_date_time: `${String(booking.appointment_date)} ${String(booking.appointment_time ?? '00:00:00')}`,
    doctor_name: doctor.name ?? null,
    doctor_image: doctor.image ?? null,
    health_problem_id: booking.health_problems_id ?? null,
    health_problem_name: booking.health_problems_name ?? null,
  };
}

/** The member ids of a "Done": "5, 7, 9"; undefined when they are not ids. */
function memberIdsOf(text: string): number[] | undefined {
  if (!MEMBER_IDS.test(text.trim())) return undefined;
  return [...new Set(text.split(',').map((part) => Number(part.trim())))];
}

// The plans a user bought: for one speciality at booking, all of them page by page, one in full,
// its members (existing patients added within the plan's limit) and its consultations. One plan
// state feeds every reply, so an added member or a booking under the plan shows everywhere.
export const purchasedPlanRoutes: SandboxRoutes = (api) => {
  const planOrRefusal = (request: SandboxRequest, fieldName: string) => {
    const plan = ownPlan(api, request.userKey, request.field(fieldName));
    return plan ?? fail(404, 'Plan not found.');
  };
  const isPlan = (value: PurchasedPlan | ReturnType<typeof fail>): value is PurchasedPlan =>
    'package_id' in value;

  api.post('/user/subscribed-plans', { signedIn: true }, ({ field, userKey }) => {
    const speciality = field('speciality_id') ?? '';
    const plans = plansOf(api, userKey).filter(
      (plan) => String(plan.speciality_id) === speciality && plan.is_active === 1,
    );
    return ok(
      'Subscribed plans fetched successfully.',
      plans.map((plan) => ({
        id: plan.id,
        package_id: plan.package_id,
        plan_details: {
          title: plan.plan_details.title,
          unlimited_consultations: plan.plan_details.unlimited_consultations,
          unlimited_follow_up: plan.plan_details.unlimited_follow_up,
        },
        user_id: api.users()[userKey ?? '']?.loginModel.data.id ?? null,
        left_consultations: plan.left_consultations,
        type: plan.type,
      })),
    );
  });

  api.post('/user/all-subscribed-plans', { signedIn: true }, ({ field, userKey }) => {
    const page = field('page') ?? '';
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pageSize } = api.state.fixture<PurchasedPlansFixture>('purchasedPlans');
    const start = (Number(page) - 1) * pageSize;
    const userId = api.users()[userKey ?? '']?.loginModel.data.id ?? null;
    return ok(
      'Subscribed plans fetched successfully.',
      plansOf(api, userKey)
        .slice(start, start + pageSize)
        .map((plan) => ({
          id: plan.id,
          package_id: plan.package_id,
          plan_details: {
            title: plan.plan_details.title,
            description: plan.plan_details.description,
            price: plan.plan_details.price,
            patient_limit: plan.plan_details.patient_limit,
          },
          user_id: userId,
          left_consultations: plan.left_consultations,
          added_members: plan.members.length,
          is_active: plan.is_active,
        })),
    );
  });

  api.post('/user/all-subscribed-plan-details', { signedIn: true }, (request) => {
    const plan = planOrRefusal(request, 'plan_id');
    if (!isPlan(plan)) return plan;
    const consultations = [
      ...planConsultations(api, request.userKey, plan, 'upcoming'),
      ...planConsultations(api, request.userKey, plan, 'past'),
    ];
    return {
      ...ok('Subscribed plan details fetched successfully.', {
        plan_id: plan.package_id,
        title: plan.plan_details.title,
        description: plan.plan_details.description,
        price: plan.plan_details.price,
        total_consultunt: plan.plan_details.total_consultunt,
        patient_limit: plan.plan_details.patient_limit,
        purchase_date: plan.purchase_date,
        transaction_id: plan.transaction_id,
        left_consultations: plan.left_consultations,
        members: memberRecords(api, request.userKey, plan),
        consultations: consultations.map(detailsConsultation),
      }),
      total_members: totalMembers(plan),
    };
  });

  api.post('/user/package-member-list', { signedIn: true }, (request) => {
    const plan = planOrRefusal(request, 'package_id');
    if (!isPlan(plan)) return plan;
    return {
      ...ok('Package members fetched successfully.', {
        left_consultations: plan.left_consultations,
        package_details: {
          id: plan.package_id,
          title: plan.plan_details.title,
          description: plan.plan_details.description,
          total_consultunt: plan.plan_details.total_consultunt,
          patient_limit: plan.plan_details.patient_limit,
        },
        consultation_members: memberRecords(api, request.userKey, plan),
      }),
      total_members: totalMembers(plan),
    };
  });

  // "Done" sends the whole set: the plan's members become exactly these patients.
  api.post('/user/package-existing-member-create', { signedIn: true }, (request) => {
    const plan = planOrRefusal(request, 'package_id');
    if (!isPlan(plan)) return plan;
    const ids = memberIdsOf(request.field('member_id') ?? '');
    if (!ids) return fail(422, 'The member id field is invalid.');
    const patients = accountMembers(api, request.userKey);
    if (!ids.every((id) => patients.some((patient) => patient.id === id))) {
      return fail(422, 'The selected member is invalid.');
    }
    if (ids.length > (plan.plan_details.patient_limit ?? 0)) {
      return fail(422, planLimitMessage(plan));
    }
    plan.members = plan.members.filter((member) => ids.includes(member.member_id));
    for (const id of ids) addPlanMember(plan, id);
    return ok('Members added successfully.');
  });

  const packageWise = (path: string, which: 'upcoming' | 'past') =>
    api.post(path, { signedIn: true }, (request) => {
      const plan = planOrRefusal(request, 'package_id');
      if (!isPlan(plan)) return plan;
      return ok(
        'Consultations fetched successfully.',
        structuredClone(planConsultations(api, request.userKey, plan, which)),
      );
    });
  packageWise('/user/package-wise-upcoming-consultations', 'upcoming');
  packageWise('/user/package-wise-past-consultations', 'past');
};
