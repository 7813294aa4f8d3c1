import { HomeHealthCareBookingDetailsModel } from './HomeHealthCareBookingDetailsModel';
import { HomeHealthCareBookingsModel } from './HomeHealthCareBookingsModel';
import { HomeHealthCareCategoriesModel } from './HomeHealthCareCategoriesModel';
import { HomeHealthCareServicesModel } from './HomeHealthCareServicesModel';

const envelope = { success: true, status_code: 200, message: 'ok' };

describe('the home-care replies', () => {
  test.each([
    ['categories', HomeHealthCareCategoriesModel],
    ['services', HomeHealthCareServicesModel],
    ['bookings', HomeHealthCareBookingsModel],
  ] as const)('a %s reply without data, or with null, is an empty list', (_, model) => {
    const { fromJson, toJson } = model as unknown as {
      fromJson: (json: unknown) => { data: unknown[] };
      toJson: (value: { data: unknown[] }) => Record<string, unknown>;
    };
    expect(fromJson(envelope).data).toEqual([]);
    expect(fromJson({ ...envelope, data: null }).data).toEqual([]);
    expect(toJson(fromJson(envelope)).data).toEqual([]);
  });

  test.each([
    ['a total as a number', { total_amount: 1500 }],
    ['an amount as text', { service: [{ id: 1, amount: '500' }] }],
    ['a date that is no date', { booking_date_time: 'soon' }],
    ['a list that is an object', { service: { id: 1 } }],
  ])('%s fails the whole reply', (_, data) => {
    expect(() => HomeHealthCareBookingDetailsModel.fromJson({ ...envelope, data })).toThrow();
  });

  test('a listed booking: the member name defaults to "", the address id without its record', () => {
    const [booking] = HomeHealthCareBookingsModel.fromJson({
      ...envelope,
      data: [{ order_id: 'HHC-1', address_id: 301, member_details: { id: 2, name: null } }],
    }).data;
    expect(booking.member_details?.name).toBe('');
    expect(booking.address_details).toBeUndefined();
    expect(booking.address_id).toBe(301);
  });

  test('the details read "Discount_amount" only, and write the booking date as yyyy-MM-dd', () => {
    const reply = HomeHealthCareBookingDetailsModel.fromJson({
      ...envelope,
      data: {
        Discount_amount: '100',
        discount_amount: '999',
        booking_date: '2024-05-28T11:15:00.000000Z',
        address_details: { id: 301, city_state: 'Ahmedabad, Gujarat' },
      },
    });
    expect(reply.data?.Discount_amount).toBe('100');
    const written = HomeHealthCareBookingDetailsModel.toJson(reply).data as Record<string, unknown>;
    expect(written.booking_date).toBe('2024-05-28');
    expect(written.booking_date_time).toBeNull();
    expect(written.service).toEqual([]);
    expect(Object.keys(written.address_details as object)).toEqual([
      'id',
      'address',
      'type',
      'pincode',
      'city_state',
    ]);
  });
});
