import { addCouponList } from '../couponLists';
import { type Envelope, fail, ok } from '../envelope';
import { checkPayment } from '../payments';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';
import type { BookingsFixture } from './bookings';
import type { BookingDetailsFixture } from './calls';
import { clockTime } from './consultationRecords';
import { createFollowUpBooking, isFollowUpBooking } from './followUpBooking';
import type { HomePageFixture } from './home';
import type { MembersFixture } from './members';
import type { SpecialitiesFixture } from './healthProblems';
import { isUnlimited, ownPlan, type PurchasedPlan } from './purchasedPlans';

type Slot = { id: number; start_time: string | null; end_time: string | null };
type Slots = Record<'morning' | 'afternoon' | 'evening' | 'night', Slot[] | null>;
type Doctor = {
  id: number;
  name: string | null;
  image: string | null;
  speciality: string | null;
  experience: string | null;
  total_consulation: number | null;
  available_slots: Slots;
  [key: string]: unknown;
};
type SharedDoctor = Doctor & {
  link_key: string;
  fee_details: { consulting_fee: string | null } | null;
  days_off?: string[];
};
type Plan = {
  id: number;
  title: string | null;
  discounted_price: string | null;
  type: number | null;
};
export type Coupon = {
  id: number;
  coupon_code: string | null;
  coupon_type: string | null;
  coupon_percentage: string | null;
  minimum_bill_amount: string | null;
  max_inr_cut: string | null;
};

/** The doctors, plans, coupons and purchased plans of the booking flow, by speciality id. */
export type ConsultBookingFixture = {
  pageSize: number;
  doctors: Record<string, Doctor[]>;
  plans: Record<string, Plan[]>;
  coupons: Record<string, Coupon[]>;
  /**
   * Doctors reachable by a shared link, each with its link's key, its fee and the weekdays
   * ("Wednesday") it has no slots.
   */
  sharedDoctors: SharedDoctor[];
};

const PERIODS = ['morning', 'afternoon', 'evening', 'night'] as const;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const ID = /^\d{1,9}$/;
const PAGE = /^[1-9]\d{0,4}$/;

// The booking flow: the doctors of a day (their booked slots gone), plans, purchased plans, the
// shared doctor, coupons, the lead and the booking itself, whose payment is checked like every
// paying route's.
export const consultationBookingRoutes: SandboxRoutes = (api) => {
  const fixture = () => api.state.fixture<ConsultBookingFixture>('consultBooking');
  const booked = () => api.state.routeState('bookedSlots', () => new Set<string>());
  const freeSlots = (slots: Slots, date: string): Slots => {
    const out = {} as Slots;
    for (const period of PERIODS) {
      const list = slots[period];
      out[period] =
        list === null ? null : list.filter((slot) => !booked().has(`${date}|${slot.id}`));
    }
    return out;
  };

  api.post('/user/consult-doctor-list', { signedIn: true }, ({ field }) => {
    const speciality = field('speciality_id') ?? '';
    const date = field('date') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(speciality)) return fail(422, 'The speciality id field is required.');
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const { pageSize, doctors } = fixture();
    const start = (Number(page) - 1) * pageSize;
    const list = (doctors[speciality] ?? []).slice(start, start + pageSize).map((doctor) => ({
      ...structuredClone(doctor),
      available_slots: freeSlots(structuredClone(doctor.available_slots), date),
    }));
    return ok('Doctor list fetched successfully.', list);
  });

  api.post('/user/subscription-plan-list', { signedIn: true }, ({ field }) =>
    ok(
      'Plans fetched successfully.',
      structuredClone(fixture().plans[field('speciality_id') ?? ''] ?? []),
    ),
  );

  api.post('/user/doctor-details', { signedIn: true }, ({ field }) => {
    const date = field('date') ?? '';
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    const doctor = fixture().sharedDoctors.find(
      (entry) => String(entry.id) === field('doctor_id') && entry.link_key === field('link_key'),
    );
    if (!doctor) return fail(404, 'Doctor not found.');
    const { link_key: _key, days_off: _off, ...record } = structuredClone(doctor);
    return ok('Doctor details fetched successfully.', {
      ...record,
      available_slots: sharedDoctorSlots(doctor, date, freeSlots),
    });
  });

  addCouponList(api, '1', ({ field }) => fixture().coupons[field('speciality_id') ?? ''] ?? []);

  api.post('/user/booking-create-lead', { signedIn: true }, ({ field }) =>
    field('type') === '1'
      ? ok('Lead saved successfully.')
      : fail(422, 'The selected type is invalid.'),
  );

  api.post('/user/booking-create', { signedIn: true }, (request) =>
    createBooking(api, request, booked()),
  );
};

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

/** A shared doctor's free slots of a date: none on its days off. */
function sharedDoctorSlots(
  doctor: SharedDoctor,
  date: string,
  freeSlots: (slots: Slots, date: string) => Slots,
): Slots {
  const [year, month, day] = date.split('-').map(Number);
  const weekday = WEEKDAYS[new Date(Date.UTC(year, month - 1, day)).getUTCDay()];
  if (doctor.days_off?.includes(weekday)) {
    return { morning: [], afternoon: [], evening: [], night: [] };
  }
  return freeSlots(structuredClone(doctor.available_slots), date);
}

function wholeNumber(text: string | null | undefined): number | undefined {
  return text !== null && text !== undefined && /^\d+$/.test(text.trim())
    ? Number(text)
    : undefined;
}

/** The server's own coupon rule: flat above a minimum bill, or a percentage. */
export function couponDiscount(coupon: Coupon | undefined, amount: number): number {
  if (!coupon) return 0;
  let discount = 0;
  if (coupon.coupon_type === '0') {
    const cut = wholeNumber(coupon.max_inr_cut);
    if (cut !== undefined && (wholeNumber(coupon.minimum_bill_amount) ?? 0) < amount)
      discount = cut;
  } else if (coupon.coupon_type === '1') {
    const percent = wholeNumber(coupon.coupon_percentage) ?? 0;
    discount = Math.round((amount * percent) / 100);
  }
  return Math.min(Math.max(discount, 0), amount);
}

const AMOUNT = /^\d+(\.\d{1,2})?$/;

/** What a booking is paid with: a plan bought now (or a link's fee), or a plan bought before. */
type BookingPlan =
  | { kind: 'new'; planId: number | null; price: number; coupons: Coupon[] }
  | { kind: 'purchased'; plan: PurchasedPlan };

/** The doctor and the plan of a booking, or the server's refusal. */
function doctorAndPlan(
  api: SandboxApi,
  request: SandboxRequest,
): { doctor: Doctor; slotsOfDay: Slots; plan: BookingPlan } | Envelope {
  const { field, userKey } = request;
  const fixture = api.state.fixture<ConsultBookingFixture>('consultBooking');
  const speciality = field('speciality_id') ?? '';
  const date = field('appointment_date') ?? '';
  const linkKey = field('link_key');
  let doctor: Doctor | undefined;
  let slotsOfDay: Slots;
  let linkFee: number | undefined;
  if (linkKey !== undefined) {
    // A link booking names the link's doctor: the key must be that doctor's.
    const shared = fixture.sharedDoctors.find(
      (entry) => String(entry.id) === field('doctor_id') && entry.link_key === linkKey,
    );
    if (!shared || String(shared.speciality_id) !== speciality) {
      return fail(422, 'The link is invalid for this doctor.');
    }
    doctor = shared;
    slotsOfDay = sharedDoctorSlots(shared, date, (slots) => slots);
    linkFee = wholeNumber(shared.fee_details?.consulting_fee ?? '0') ?? 0;
  } else {
    doctor = (fixture.doctors[speciality] ?? []).find((d) => String(d.id) === field('doctor_id'));
    if (!doctor) return fail(422, 'The selected doctor is invalid.');
    slotsOfDay = doctor.available_slots;
  }
  if (field('plan_type') === 'old') {
    const plan = ownPlan(api, userKey, field('subscription_plan_id'));
    if (!plan || String(plan.speciality_id) !== speciality) {
      return fail(422, 'The selected plan is invalid.');
    }
    return { doctor, slotsOfDay, plan: { kind: 'purchased', plan } };
  }
  if (field('plan_type') !== 'new') return fail(422, 'The plan type is invalid.');
  const coupons = fixture.coupons[speciality] ?? [];
  if (linkFee !== undefined) {
    if (field('subscription_plan_id') !== '') return fail(422, 'A link booking has no plan.');
    return { doctor, slotsOfDay, plan: { kind: 'new', planId: null, price: linkFee, coupons } };
  }
  const plan = (fixture.plans[speciality] ?? []).find(
    (p) => String(p.id) === field('subscription_plan_id'),
  );
  if (!plan) return fail(422, 'The selected plan is invalid.');
  const price = wholeNumber(plan.discounted_price) ?? 0;
  return { doctor, slotsOfDay, plan: { kind: 'new', planId: plan.id, price, coupons } };
}

function createBooking(api: SandboxApi, request: SandboxRequest, booked: Set<string>) {
  if (isFollowUpBooking(request)) return createFollowUpBooking(api, request);
  const { field, userKey } = request;
  const user = api.users()[userKey ?? '']?.loginModel.data;
  if (!user) return fail(404, 'User not found.');
  const date = field('appointment_date') ?? '';
  if (!DATE.test(date)) return fail(422, 'The appointment date does not match the format Y-m-d.');
  const chosen = doctorAndPlan(api, request);
  if ('status_code' in chosen) return chosen;
  const { doctor, slotsOfDay, plan } = chosen;
  const slot = PERIODS.flatMap((period) => slotsOfDay[period] ?? []).find(
    (entry) => String(entry.id) === field('slot_id'),
  );
  if (!slot || slot.start_time !== field('appointment_time')) {
    return fail(422, 'The selected slot is invalid.');
  }
  const members = api.state.fixture<MembersFixture>('members').byUser[userKey ?? ''] ?? [];
  const member = members.find((entry) => String(entry.id) === field('consultation_member_id'));
  if (!member) return fail(422, 'The selected member is invalid.');

  const paid = field('total_paid_amount') ?? '';
  const wallet = field('wallet') ?? field('wallet_amount') ?? '0';
  if (!AMOUNT.test(paid) || !AMOUNT.test(wallet)) return fail(422, 'The amounts are invalid.');
  const couponId = field('coupon_code') ?? '';
  let payment: ReturnType<typeof checkPayment> | undefined;
  let price = 0;
  if (plan.kind === 'purchased') {
    // A plan bought before pays: its member, one of its consultations, no money.
    const inPlan = plan.plan.members.some((entry) => entry.member_id === member.id);
    if (!inPlan) return fail(422, 'The selected member is not a member of this plan.');
    if (!isUnlimited(plan.plan) && plan.plan.left_consultations < 1) {
      return fail(422, 'No consultations are left in this plan.');
    }
    if (Number(paid) + Number(wallet) !== 0 || couponId !== '') {
      return fail(422, 'A booking under a purchased plan is not paid for.');
    }
  } else {
    price = plan.price;
    if (field('total_amount') !== String(price))
      return fail(422, 'The total amount does not match the plan.');
    const coupon = plan.coupons.find((c) => String(c.id) === couponId);
    if (couponId !== '' && !coupon) return fail(422, 'The coupon is invalid.');
    const due = price - couponDiscount(coupon, price);
    if (Math.abs(Number(paid) + Number(wallet) - due) > 0.001) {
      return fail(422, 'The paid amount does not match the booking.');
    }
    payment = checkPayment(api, request, {
      paymentId: field('payment_id') ?? '',
      paidAmount: paid,
      walletAmount: wallet,
    });
  }
  const details = api.state.fixture<BookingDetailsFixture>('bookingDetails');
  if (payment?.kind === 'refused') return fail(422, payment.message);
  if (payment?.kind === 'alreadyUsed') {
    const earlier = details.find((entry) => String(entry.id) === payment.paidFor);
    return earlier
      ? ok('Booking created successfully.', structuredClone(earlier))
      : fail(409, 'Payment already used.');
  }
  if (booked.has(`${date}|${slot.id}`)) return fail(422, 'The slot is no longer available.');

  const id = details.reduce((highest, entry) => Math.max(highest, entry.id), 1000) + 1;
  payment?.settle(String(id), { type: 'consultation', bookingId: id });
  booked.add(`${date}|${slot.id}`);
  if (plan.kind === 'purchased' && !isUnlimited(plan.plan)) plan.plan.left_consultations -= 1;
  const speciality = field('speciality_id') ?? '';
  const problems =
    api.state.fixture<SpecialitiesFixture>('specialities').healthProblems[speciality] ?? [];
  const problemIds = (field('health_problem_ids') ?? '').split(',').filter((p) => p !== '');
  const healthProblems = problems
    .filter((problem) => problemIds.includes(String(problem.id)))
    .map((problem) => ({ id: problem.id, title: problem.title }));
  addBooking(api, userKey as string, {
    id,
    userId: user.id,
    doctor,
    slot,
    date,
    member,
    planId: plan.kind === 'new' ? plan.planId : plan.plan.package_id,
    packageId: plan.kind === 'purchased' ? plan.plan.package_id : undefined,
    price,
    paid,
    wallet,
    paymentId: field('payment_id') ?? '',
    paymentType: Number(field('payment_type') ?? '1'),
    couponId,
    healthProblems,
    problemIds: problemIds.join(','),
    jsonData: field('json_data') ?? '',
  });
  const created = details.find((entry) => entry.id === id);
  return ok('Booking created successfully.', structuredClone(created));
}

type NewBooking = {
  id: number;
  userId: number;
  doctor: Doctor;
  slot: Slot;
  date: string;
  member: MembersFixture['byUser'][string][number];
  planId: number | null;
  /** The purchased plan the booking is made under, which lists it among its consultations. */
  packageId?: number;
  price: number;
  paid: string;
  wallet: string;
  paymentId: string;
  paymentType: number;
  couponId: string;
  healthProblems: { id: number; title: string | null }[];
  problemIds: string;
  jsonData: string;
};

/** One new booking, in the booking details, the consultation lists and the home page at once. */
export function addBooking(api: SandboxApi, userKey: string, booking: NewBooking): void {
  const time = clockTime(booking.slot.start_time);
  const now = new Date().toISOString().replace(/\.\d{3}Z$/, '.000000Z');
  const patient = {
    id: booking.member.id,
    name: booking.member.name,
    age: booking.member.age,
    gender: booking.member.gender,
    user_id: booking.userId,
  };
  const doctorDetails = {
    id: booking.doctor.id,
    name: booking.doctor.name,
    image: booking.doctor.image,
  };
  const problemNames = booking.healthProblems.map((problem) => problem.title).join(', ');
  api.state.fixture<BookingDetailsFixture>('bookingDetails').push({
    id: booking.id,
    user_id: booking.userId,
    doctor_id: booking.doctor.id,
    slot_id: booking.slot.id,
    slot_time: booking.slot.start_time,
    total_price: String(booking.price),
    consultation_member_id: booking.member.id,
    coupon: booking.couponId === '' ? null : booking.couponId,
    discount: null,
    payment_type: booking.paymentType,
    plan_id: booking.planId,
    health_problem_id: null,
    health_problem_ids: booking.problemIds,
    appointment_id: `QEL-${booking.id}`,
    appointment_date: booking.date,
    appointment_time: time,
    appointment_date_time: `${booking.date} ${time}`,
    payment_id: booking.paymentId,
    total_paid_amount: booking.paid,
    paid_wallet_amount: booking.wallet,
    status: 0,
    json_data: booking.jsonData,
    speciality_json: null,
    payment_status: 1,
    created_at: now,
    updated_at: now,
    deleted_at: null,
    patient_details: patient,
    doctor_name: booking.doctor.name,
    doctor_image: booking.doctor.image,
    speciality_id: booking.doctor.speciality_id,
    doctor_speciality: booking.doctor.speciality,
    doctor_experience: booking.doctor.experience,
    total_consulation: booking.doctor.total_consulation,
    health_problems: booking.healthProblems,
    prescription_data: null,
    company_details: null,
  });
  const listEntry = {
    id: booking.id,
    doctor_id: booking.doctor.id,
    user_id: booking.userId,
    consultation_member_id: booking.member.id,
    health_problem_ids: booking.problemIds,
    is_follow_up: 0,
    patient_details: {
      id: patient.id,
      name: patient.name,
      age: patient.age,
      gender: patient.gender,
    },
    doctor_details: doctorDetails,
    health_problems_name: problemNames,
    health_problems_id: booking.problemIds,
    appointment_date: booking.date,
    appointment_time: time,
    status: 0,
    is_reschedule: 0,
    rating: null,
    rating_message: null,
    ...(booking.packageId === undefined ? {} : { package_id: booking.packageId }),
  };
  const lists = api.state.fixture<BookingsFixture>('bookings').byUser;
  lists[userKey] ??= { upcoming: [], past: [] };
  lists[userKey].upcoming.push(structuredClone(listEntry));
  const pages = api.state.fixture<Record<string, HomePageFixture>>('homePages');
  pages[userKey] ??= { banners: [], upcomingBookings: [], follow_up: [] };
  (pages[userKey].upcomingBookings ??= []).push({
    ...structuredClone(listEntry),
    health_problem_id: null,
    link_key: `lk${booking.id}`,
  });
}
