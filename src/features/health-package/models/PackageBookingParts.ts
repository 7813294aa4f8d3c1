/**
 * The parts a package booking's records share, in the lists and in the details: the package
 * with its tests, the patient and the sample-collection address.
 */
import {
  anyValue,
  integer,
  listOrEmpty,
  type ModelOf,
  optionalOf,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';

const dateTime = optionalOf(requiredDateTime);

/** One test of a package. */
export const LabTest = recordModel('LabTest', {
  id: integer,
  test_code: text,
  test_name: text,
  test_preparation: text,
  status: integer,
  created_at: dateTime,
  updated_at: dateTime,
  deleted_at: anyValue,
});
export type LabTest = ModelOf<typeof LabTest>;

/** The package of a booking, with its tests. */
export const HealthPackageDatum = recordModel(
  'HealthPackageDatum',
  {
    id: integer,
    package_for: integer,
    state_name: text,
    city_name: text,
    package_title: text,
    package_description: text,
    package_amount: integer,
    discount_amount: integer,
    image: text,
    lab_test_ids: text,
    lab_test: listOrEmpty(LabTest.schema),
  },
  { lab_test: (list) => list.map(LabTest.toJson) },
);
export type HealthPackageDatum = ModelOf<typeof HealthPackageDatum>;

// The patient and the sample-collection address are the lab bookings' records.
export { AddressDetails, MemberDetails } from '@/core/models/LabTestBookingListModel';
