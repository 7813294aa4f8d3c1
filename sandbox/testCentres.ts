import { fail, ok } from './envelope';
import type { SandboxApi } from './SandboxApi';

// What the lab and radiology centres serve alike: a centre's record, its tests page by page,
// and its free slots. The routes' messages name the kind of centre (`label`).

export type Slot = { id: number; start_time: string | null; end_time: string | null };
export type Period = 'morning' | 'afternoon' | 'evening' | 'night';
/** A centre's slots by part of the day; a part may come as null. */
export type Slots = Record<Period, Slot[] | null>;

export const PERIODS: Period[] = ['morning', 'afternoon', 'evening', 'night'];
export const DATE = /^\d{4}-\d{2}-\d{2}$/;
export const ID = /^\d{1,9}$/;
export const PAGE = /^[1-9]\d{0,4}$/;

type Centre = { id: number; password?: unknown; ratings?: unknown };

/** A centre's offered tests, by centre id, served `pageSize` at a time. */
export type CentreTests<T> = { pageSize: number; byCentre: Record<string, T[]> };

/** The key of one slot of one centre on one date, as the taken slots are kept. */
export function slotKey(centreId: number, date: string, slotId: number): string {
  return `${centreId}|${date}|${slotId}`;
}

/** The slot of that id in any part of the day. */
export function slotWithId(slots: Slots, id: string | undefined): Slot | undefined {
  return PERIODS.flatMap((period) => slots[period] ?? []).find((slot) => String(slot.id) === id);
}

/** The slots less those `isTaken`; a part that came as null stays null. */
export function freeSlots(slots: Slots, isTaken: (slot: Slot) => boolean): Slots {
  const free = {} as Slots;
  for (const period of PERIODS) {
    const list = slots[period];
    free[period] = list === null ? null : list.filter((slot) => !isTaken(slot));
  }
  return free;
}

/** A centre's record as it is kept. */
function centreDetailsRoute(
  api: SandboxApi,
  path: string,
  label: string,
  centreOf: (id: string | undefined) => Centre | undefined,
): void {
  api.post(path, { signedIn: true }, ({ field }) => {
    const centre = centreOf(field('test_center_id'));
    return centre
      ? ok(`${label} center details fetched successfully.`, structuredClone(centre))
      : fail(404, `${label} center not found.`);
  });
}

/** One page of a centre's tests whose name (`nameOf`) holds the search text, in any case. */
function centreTestsRoute<T>(
  api: SandboxApi,
  path: string,
  label: string,
  testsOf: () => CentreTests<T>,
  nameOf: (test: T) => string | null | undefined,
): void {
  api.post(path, { signedIn: true }, ({ field }) => {
    const centre = field('center_id') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(centre)) return fail(422, 'The center id must be a number.');
    if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
    const search = (field('search') ?? '').trim().toLowerCase();
    const { pageSize, byCentre } = testsOf();
    const matching = (byCentre[centre] ?? []).filter((test) =>
      (nameOf(test) ?? '').toLowerCase().includes(search),
    );
    const start = (Number(page) - 1) * pageSize;
    return ok(
      `${label} tests fetched successfully.`,
      structuredClone(matching.slice(start, start + pageSize)),
    );
  });
}

/** The centres of `ids` in that order, each without its account's password. */
function centresWithIds<C extends Centre>(all: C[], ids: number[]): Omit<C, 'password'>[] {
  return ids
    .flatMap((id) => all.filter((centre) => centre.id === id))
    .map(({ password: _password, ...centre }) => structuredClone(centre));
}

/** The centre a booking was made at. */
export function centreOfBooking<C extends Centre>(
  fixture: CentresFixture<C>,
  booking: { center_id?: unknown },
): C | undefined {
  return fixture.centres.find((centre) => centre.id === booking.center_id);
}

/** A copy of the centre's record without its reviews, as the slot and booking replies carry it. */
export function withoutReviews<C extends Centre>(centre: C): Omit<C, 'ratings'> {
  const { ratings: _ratings, ...account } = structuredClone(centre);
  return account;
}

/** A centre's free slots on the request's `date`, written by the road's `slotReply`. */
function centreSlotsRoute<C extends Centre>(
  api: SandboxApi,
  path: string,
  label: string,
  road: {
    centreOf: (id: string | undefined) => C | undefined;
    slots: () => Slots;
    isTaken: (key: string) => boolean;
    slotReply: (centre: C, free: Slots) => unknown;
  },
): void {
  api.post(path, { signedIn: true }, ({ field }) => {
    const centre = road.centreOf(field('test_center_id'));
    const date = field('date') ?? '';
    if (!centre) return fail(404, `${label} center not found.`);
    if (!DATE.test(date)) return fail(422, 'The date does not match the format Y-m-d.');
    const free = freeSlots(road.slots(), (slot) => road.isTaken(slotKey(centre.id, date, slot.id)));
    return ok('Slots fetched successfully.', road.slotReply(centre, free));
  });
}

/** A kind of centre's records: the centres of each city (by id) and the slots every centre offers. */
export type CentresFixture<C extends Centre> = {
  byCity: Record<string, number[]>;
  centres: C[];
  slots: Slots;
};

/** One kind of centre: its paths, its centres and their tests and slots. */
export type TestCentreRoad<C extends Centre, T> = {
  /** How the replies' messages name the kind of centre ("Lab", "Radiology"). */
  label: string;
  paths: { centres: string; details: string; tests: string; slots: string };
  centres: () => CentresFixture<C>;
  /** The size of a page of a city's centres; without it a city's centres come in one list. */
  centresPageSize?: () => number;
  tests: () => CentreTests<T>;
  /** A test's name, which the search matches. */
  nameOf: (test: T) => string | null | undefined;
  /** Whether the slot of that `slotKey` is booked. */
  isTaken: (key: string) => boolean;
  /** The slots reply: the free slots with the centre, as the road writes them. */
  slotReply: (centre: C, free: Slots) => unknown;
};

/** The centres of the request's `city_id` (a `page` of them when the road pages them). */
function cityCentresRoute<C extends Centre>(
  api: SandboxApi,
  path: string,
  road: Pick<TestCentreRoad<C, unknown>, 'label' | 'centres' | 'centresPageSize'>,
): void {
  api.post(path, { signedIn: true }, ({ field }) => {
    const city = field('city_id') ?? '';
    const page = field('page') ?? '';
    if (!ID.test(city)) return fail(422, 'The city id must be a number.');
    const { byCity, centres } = road.centres();
    let ids = byCity[city] ?? [];
    if (road.centresPageSize) {
      if (!PAGE.test(page)) return fail(422, 'The page must be a whole number of 1 or more.');
      const pageSize = road.centresPageSize();
      const start = (Number(page) - 1) * pageSize;
      ids = ids.slice(start, start + pageSize);
    }
    return ok(`${road.label} centers fetched successfully.`, centresWithIds(centres, ids));
  });
}

/**
 * A city's centres, a centre's record (its account's password with it, as the service's is; the
 * app reads none), its tests page by page and its free slots on a date.
 */
export function testCentreRoutes<C extends Centre, T>(api: SandboxApi, road: TestCentreRoad<C, T>) {
  const centreOf = (id: string | undefined) =>
    road.centres().centres.find((centre) => String(centre.id) === id);
  cityCentresRoute(api, road.paths.centres, road);
  centreDetailsRoute(api, road.paths.details, road.label, centreOf);
  centreTestsRoute(api, road.paths.tests, road.label, road.tests, road.nameOf);
  centreSlotsRoute(api, road.paths.slots, road.label, {
    centreOf,
    slots: () => road.centres().slots,
    isTaken: road.isTaken,
    slotReply: road.slotReply,
  });
}
