import { fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import { keepUploadedPhoto } from '../uploads';
import { addPlanMember, ownPlan, planLimitMessage } from './purchasedPlans';

/** One patient of an account, as the member list carries it. */
export type SandboxMember = {
  id: number;
  user_id: number;
  name: string | null;
  age: string | null;
  gender: string | null;
  height: string | null;
  weight: string | null;
  blood_group: string | null;
  mobile_number: string | null;
  email: string | null;
  birthdate: string | null;
  is_personal: number;
  image: string | null;
  deleted_at: unknown;
  vavizar_history: string | null;
};

/** Each account's patients by the users fixture's key; the first is the account holder. */
export type MembersFixture = { byUser: Record<string, SandboxMember[]> };

const GENDERS = new Set(['Male', 'Female', 'Other']);
const BIRTH_DATE = /^\d{2}\/\d{2}\/\d{4}$/;
const WHOLE_NUMBER = /^\d{1,3}$/;
const VAVIZAR_HISTORY = /^(\d+(,\d+)*)?$/;
const MOBILE = /^\d{0,10}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const ID = /^\d{1,9}$/;

/**
 * The account's patients (list, create, edit, delete; a change shows in the next list), a new
 * patient created in a purchased plan (within its limit), and the members added to a purchased
 * plan.
 */
export const memberRoutes: SandboxRoutes = (api) => {
  api.post('/user/consultation-member-list', { signedIn: true }, (request) =>
    ok('Member list fetched successfully.', structuredClone(membersOf(api, request))),
  );

  api.post('/user/consultation-member-create', { signedIn: true }, (request) => {
    const problem = newMemberProblem(request);
    if (problem) return fail(422, problem);
    const member = addMember(api, request);
    return ok('Member added successfully.', structuredClone(member));
  });

  api.post('/user/package-member-create', { signedIn: true }, (request) => {
    const packageId = request.field('package_id') ?? '';
    if (!ID.test(packageId)) return fail(422, 'The package id field is required.');
    const plan = ownPlan(api, request.userKey, packageId);
    if (!plan) return fail(404, 'Plan not found.');
    const problem = newMemberProblem(request);
    if (problem) return fail(422, problem);
    if (plan.members.length >= (plan.plan_details.patient_limit ?? 0)) {
      return fail(422, planLimitMessage(plan));
    }
    const member = addMember(api, request);
    addPlanMember(plan, member.id);
    return ok('Member added successfully.', structuredClone(member));
  });

  api.post('/user/consultation-member-edit', { signedIn: true }, (request) => {
    const member = ownMember(api, request);
    if (!member) return fail(404, 'Member not found.');
    const problem = editProblem(request);
    if (problem) return fail(422, problem);
    const text = (name: string) => request.field(name) ?? null;
    // Optional values sent empty are cleared, as a form that sends every field means.
    const orNull = (name: string) => text(name) || null;
    Object.assign(member, {
      name: text('name'),
      age: text('age'),
      gender: text('gender'),
      height: orNull('height'),
      weight: orNull('weight'),
      blood_group: orNull('blood_group'),
      email: orNull('email'),
      mobile_number: orNull('mobile_number'),
      birthdate: orNull('birthdate'),
      vavizar_history: text('vavizar_history') ?? '',
    });
    const photo = keepUploadedPhoto(api, request, `members/${member.id}`);
    if (photo) member.image = photo;
    return ok('Member updated successfully.', structuredClone(member));
  });

  api.post('/user/consultation-member-delete', { signedIn: true }, (request) => {
    const member = ownMember(api, request);
    if (!member) return fail(404, 'Member not found.');
    if (member.is_personal === 1) return fail(422, 'The account holder cannot be deleted.');
    const list = membersOf(api, request);
    list.splice(list.indexOf(member), 1);
    return ok('Member deleted successfully.');
  });
};

/** The account's patients; an account without an entry starts with its own record. */
function membersOf(api: SandboxApi, request: SandboxRequest): SandboxMember[] {
  const byUser = api.state.fixture<MembersFixture>('members').byUser;
  const key = request.userKey as string;
  byUser[key] ??= [personalRecordOf(api, key)];
  return byUser[key];
}

function personalRecordOf(api: SandboxApi, userKey: string): SandboxMember {
  const user = api.users()[userKey].loginModel.data;
  const textOf = (value: unknown) => (typeof value === 'string' ? value : null);
  const birth = /^(\d{4})-(\d{2})-(\d{2})/.exec(textOf(user.birthdate) ?? '');
  return {
    id: user.id,
    user_id: user.id,
    name: user.name,
    age: textOf(user.age),
    gender: textOf(user.gender),
    height: textOf(user.height),
    weight: textOf(user.weight),
    blood_group: textOf(user.blood_group),
    mobile_number: user.mobile_number,
    email: user.email,
    birthdate: birth ? `${birth[3]}/${birth[2]}/${birth[1]}` : null,
    is_personal: 1,
    image: null,
    deleted_at: null,
    vavizar_history: textOf(user.vavizar_history) ?? '',
  };
}

function ownMember(api: SandboxApi, request: SandboxRequest): SandboxMember | undefined {
  const id = request.field('member_id') ?? '';
  if (!ID.test(id)) return undefined;
  return membersOf(api, request).find((member) => member.id === Number(id));
}

function addMember(api: SandboxApi, request: SandboxRequest): SandboxMember {
  const list = membersOf(api, request);
  const allMembers = Object.values(api.state.fixture<MembersFixture>('members').byUser).flat();
  const id = allMembers.reduce((highest, member) => Math.max(highest, member.id), 3000) + 1;
  const member: SandboxMember = {
    id,
    user_id: list[0]?.user_id ?? 0,
    name: request.field('name') ?? null,
    age: request.field('age') ?? null,
    gender: request.field('gender') ?? null,
    height: null,
    weight: null,
    blood_group: null,
    mobile_number: null,
    email: null,
    birthdate: request.field('birthdate') ?? null,
    is_personal: 0,
    image: keepUploadedPhoto(api, request, `members/${id}`),
    deleted_at: null,
    vavizar_history: request.field('vavizar_history') ?? '',
  };
  list.push(member);
  return member;
}

// The checks a server makes whatever the app checked before sending.
function newMemberProblem(request: SandboxRequest): string | undefined {
  if ((request.field('name') ?? '').trim() === '') return 'The name field is required.';
  if (!WHOLE_NUMBER.test(request.field('age') ?? '')) return 'The age must be a number.';
  if (!GENDERS.has(request.field('gender') ?? '')) return 'The selected gender is invalid.';
  if (!BIRTH_DATE.test(request.field('birthdate') ?? '')) {
    return 'The birthdate does not match the format d/m/Y.';
  }
  if (!VAVIZAR_HISTORY.test(request.field('vavizar_history') ?? '')) {
    return 'The vavizar history is invalid.';
  }
  return undefined;
}

function editProblem(request: SandboxRequest): string | undefined {
  if ((request.field('name') ?? '').trim() === '') return 'The name field is required.';
  if (!GENDERS.has(request.field('gender') ?? '')) return 'The selected gender is invalid.';
  const birthdate = request.field('birthdate') ?? '';
  if (birthdate !== '' && !BIRTH_DATE.test(birthdate)) {
    return 'The birthdate does not match the format d/m/Y.';
  }
  const email = request.field('email') ?? '';
  if (email !== '' && !EMAIL.test(email)) return 'The email must be a valid email address.';
  if (!MOBILE.test(request.field('mobile_number') ?? '')) {
    return 'The mobile number must be at most 10 digits.';
  }
  if (!VAVIZAR_HISTORY.test(request.field('vavizar_history') ?? '')) {
    return 'The vavizar history is invalid.';
  }
  return undefined;
}
