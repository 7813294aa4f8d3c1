import { type Envelope, fail, ok } from '../envelope';
import type { SandboxApi, SandboxRequest, SandboxRoutes } from '../SandboxApi';

/** One saved address, as the list reply carries it. */
export type SandboxAddress = {
  id: number;
  user_id: number;
  type: string | null;
  address: string | null;
  landmark: string | null;
  pincode: string | null;
  others: string | null;
  latitude: string | null;
  longitude: string | null;
  city_state: string | null;
  city: string | null;
  state: string | null;
  created_at: string;
  updated_at: string;
  deleted_at: null;
};

/** Saved addresses by user key of the users fixture; a user without an entry has none. */
export type AddressesFixture = Record<string, SandboxAddress[]>;

/** Post offices by PIN code, in the postal lookup's own field names. */
export type PincodesFixture = Record<string, Record<string, string>[]>;

const addressTypes = new Set(['Home', 'Office', 'Other']);

/**
 * The saved addresses of the signed-in user (a create shows in the next list), and the public
 * postal PIN-code lookup, which needs no bearer and answers in its own JSON list.
 */
export const addressRoutes: SandboxRoutes = (api) => {
  api.post('/user/address-list', { signedIn: true }, (request) =>
    ok('Address list fetched successfully.', addressesOf(api, request)),
  );

  api.post('/user/address-create', { signedIn: true }, (request) => {
    const problem = formProblem(request);
    if (problem) return fail(422, problem);
    const user = api.users()[request.userKey as string].loginModel.data;
    const now = serverNow();
    const address: SandboxAddress = {
      id: nextAddressId(api),
      user_id: user.id,
      type: request.field('type') ?? null,
      address: request.field('address') ?? null,
      landmark: request.field('landmark') ?? null,
      pincode: request.field('pincode') ?? null,
      others: request.field('others') || null,
      latitude: request.field('latitude') ?? null,
      longitude: request.field('longitude') ?? null,
      city_state: request.field('city_state') ?? null,
      city: request.field('city') ?? null,
      state: request.field('state') ?? null,
      created_at: now,
      updated_at: now,
      deleted_at: null,
    };
    addressesOf(api, request).push(address);
    return ok('Address added successfully.', structuredClone(address));
  });

  api.post('/user/address-edit', { signedIn: true }, (request) => {
    const address = ownAddress(api, request);
    if (!address) return fail(404, 'Address not found.');
    const problem = formProblem(request);
    if (problem) return fail(422, problem);
    const cityState = request.field('city_state') ?? null;
    // The edit form sends the place as one text; the record keeps its parts in step with it.
    const [city, state] = (cityState ?? '').split(',');
    Object.assign(address, {
      type: request.field('type') ?? address.type,
      address: request.field('address') ?? address.address,
      landmark: request.field('landmark') ?? address.landmark,
      pincode: request.field('pincode') ?? address.pincode,
      others: request.field('others') || null,
      latitude: request.field('latitude') ?? address.latitude,
      longitude: request.field('longitude') ?? address.longitude,
      city_state: cityState,
      city: state === undefined ? address.city : city.trim(),
      state: state === undefined ? address.state : state.trim(),
      updated_at: serverNow(),
    });
    return ok('Address updated successfully.', structuredClone(address));
  });

  api.post('/user/address-delete', { signedIn: true }, (request) => {
    const address = ownAddress(api, request);
    if (!address) return fail(404, 'Address not found.');
    const list = addressesOf(api, request);
    list.splice(list.indexOf(address), 1);
    return ok('Address deleted successfully.');
  });

  api.get('/pincode/:code', { signedIn: false }, (request) => {
    const code = decodeURIComponent(request.path.split('/').pop() ?? '');
    const offices = /^\d{6}$/.test(code)
      ? api.state.fixture<PincodesFixture>('pincodes')[code]
      : undefined;
    const reply = offices
      ? [
          {
            Message: `Number of pincode(s) found:${offices.length}`,
            Status: 'Success',
            PostOffice: offices,
          },
        ]
      : [{ Message: 'No records found', Status: 'Error', PostOffice: null }];
    // The lookup is not the service's API: its reply is a plain list, not the envelope.
    return reply as unknown as Envelope;
  });
};

function addressesOf(api: SandboxApi, request: SandboxRequest): SandboxAddress[] {
  const addresses = api.state.fixture<AddressesFixture>('addresses');
  addresses[request.userKey as string] ??= [];
  return addresses[request.userKey as string];
}

function ownAddress(api: SandboxApi, request: SandboxRequest): SandboxAddress | undefined {
  const id = request.field('address_id');
  if (id === undefined || !/^\d+$/.test(id)) return undefined;
  return addressesOf(api, request).find((address) => address.id === Number(id));
}

// The checks a server makes whatever the app checked before sending.
function formProblem(request: SandboxRequest): string | undefined {
  if (!/^\d{6}$/.test(request.field('pincode') ?? '')) return 'The pincode must be 6 digits.';
  if ((request.field('address') ?? '').trim() === '') return 'The address field is required.';
  if (!addressTypes.has(request.field('type') ?? '')) return 'The selected type is invalid.';
  return undefined;
}

function nextAddressId(api: SandboxApi): number {
  const all = Object.values(api.state.fixture<AddressesFixture>('addresses')).flat();
  return all.reduce((highest, address) => Math.max(highest, address.id), 300) + 1;
}

/** A server time stamp: microseconds and "Z". */
function serverNow(): string {
  return new Date().toISOString().replace(/\.(\d{3})Z$/, '.$1000Z');
}
