import homeCareBookings from '../../../sandbox/fixtures/homeCareBookings.json';
import labBookings from '../../../sandbox/fixtures/labBookings.json';
import packageBookings from '../../../sandbox/fixtures/packageBookings.json';

import type { RecordModel } from '@/core/models/decoding';
import * as Details from '@/core/models/LabTestBookingDetailsModel';
import * as Lists from '@/core/models/LabTestBookingListModel';
import { LabTestHealthPackageBookingDetails } from '@/features/health-package/models/LabTestHealthPackageBookingDetailsModel';
import { HHCBookingDetails } from '@/features/home-health-care/models/HomeHealthCareBookingDetailsModel';
import * as HomeCareList from '@/features/home-health-care/models/HomeHealthCareBookingsModel';
import * as Radiology from '@/features/radiology/models/RadiologyBookingListModel';

const { upcoming, past } = labBookings.byUser.complete;
const homeCare = homeCareBookings.byUser.complete;
const addressesOf = (entries: { address_details: object | null }[]) =>
  entries.flatMap((entry) => (entry.address_details ? [entry.address_details] : []));
const labAddresses = addressesOf([...upcoming, ...past]);
const homeCareAddresses = addressesOf(homeCare);
const labTests: object[] = [...upcoming, ...past].flatMap((entry): object[] => entry.test);

const head = ['id', 'order_id', 'user_id', 'member_id', 'slot', 'booking_date', 'booking_time'];
const amounts = ['booking_date_time', 'total_amount', 'discount', 'total_pay', 'wallet_amount'];
const payment = ['transaction_id', 'address_id', 'cancelation_date', 'status'];
const people = ['address_details', 'member_details', 'test_name'];
const address = ['id', 'address', 'type', 'pincode'];
const detailsHead = [
  ...['id', 'booking_id', 'slot', 'booking_date', 'booking_time', 'booking_date_time'],
  ...['total_amount', 'Discount_amount', 'paid_amount', 'payment_date', 'member_id', 'user_id'],
  ...['delivery_charges', 'convenience_fee', 'type', 'gold_discount', 'grand_total'],
];
const detailsTail = ['status', 'transaction_id', 'wallet_amount'];
// The package details as the service builds them from a listed booking.
const packages = [
  ...packageBookings.byUser.complete.upcoming,
  ...packageBookings.byUser.complete.past,
].map(({ health_package_data, ...booking }) => ({
  ...booking,
  health_package: health_package_data,
}));

// The booking records the lab, home-care and package replies share (lists and details), decoded from the sandbox's
// seed and written back: each keeps its reply's keys in its reply's order.
test.each<[string, RecordModel<object>, object[], string[]]>([
  [
    'lab upcoming',
    Lists.UpcomingLabTest,
    upcoming,
    [...head, ...amounts, 'test_ids', ...payment, ...people, 'test'],
  ],
  [
    'lab past',
    Lists.PastBookingLabTest,
    past,
    [...head, ...amounts, 'test_ids', ...payment, ...people, 'test'],
  ],
  [
    'home-care list',
    HomeCareList.HHCbookedList,
    homeCare,
    [
      ...head,
      ...amounts,
      'service',
      ...payment,
      'convenience_fee',
      'type',
      ...people,
      'all_service',
      'category_name',
    ],
  ],
  [
    'home-care details',
    HHCBookingDetails,
    homeCare,
    [
      ...detailsHead,
      'member_name',
      'address_details',
      'all_service',
      'category_name',
      'service',
      ...detailsTail,
    ],
  ],
  [
    'package details',
    LabTestHealthPackageBookingDetails,
    packages,
    [
      ...detailsHead,
      'center_id',
      'lab_details',
      'member_name',
      'address_details',
      'health_package',
      ...detailsTail,
    ],
  ],
  ['lab list address', Lists.AddressDetails, labAddresses, [...address, 'city_state']],
  [
    'home-care details address',
    Lists.AddressDetails,
    homeCareAddresses,
    [...address, 'city_state'],
  ],
  ['home-care list address', HomeCareList.AddressDetails, homeCareAddresses, address],
  [
    'lab details address',
    Details.AddressDetails,
    labAddresses,
    [...address, 'State', 'State_id', 'City', 'City_id', 'city_state'],
  ],
  [
    'lab list test',
    Lists.Test,
    labTests,
    ['id', 'test_code', 'test_name', 'test_preparation', 'labs'],
  ],
  [
    'lab details test',
    Details.Test,
    labTests,
    ['id', 'test_code', 'test_name', 'test_preparation', 'labs', 'e_report', 'image_link'],
  ],
])('%s: keys in order', (_record, model, entries, keys) => {
  expect(entries.length).toBeGreaterThan(0);
  for (const entry of entries) {
    expect(Object.keys(model.toJson(model.fromJson(entry)))).toEqual(keys);
  }
});

const patient = ['id', 'name', 'age', 'gender'];

test.each<[string, RecordModel<{ name?: string }>, string | undefined, string[]]>([
  ['lab list', Lists.MemberDetails, undefined, patient],
  ['home-care list', HomeCareList.MemberDetails, '', patient],
  ['radiology list', Radiology.MemberDetails, undefined, ['id', 'name', 'age']],
])(
  '%s patient: keys in order, a null name read as the list reads it',
  (_list, model, name, keys) => {
    const member = model.fromJson({ id: 2210, name: null, age: '62', gender: 'Female' });
    expect(member.name).toBe(name);
    expect(Object.keys(model.toJson(member))).toEqual(keys);
  },
);
