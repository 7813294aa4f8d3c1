/** The reply of /user/package-list: the health packages the service offers. */
import * as v from '@/core/models/valibot';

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
import { listReplyModel } from '@/core/models/listReplyModel';

const dateTime = optionalOf(requiredDateTime);

export const AvailableCity = recordModel('AvailableCity', { city_name: text });
export type AvailableCity = ModelOf<typeof AvailableCity>;

export const HealthPackageData = recordModel(
  'HealthPackageData',
  {
    id: integer,
    package_for: integer,
    state_id: integer,
    state_value: text,
    state_name: text,
    city_ids: text,
    city_id_value: text,
    city_name: text,
    package_title: text,
    package_description: text,
    /** The list price (MRP) in whole rupees. */
    package_amount: integer,
    /** The selling price in whole rupees. */
    discount_amount: integer,
    lab_test_ids: text,
    image: text,
    status: integer,
    created_at: dateTime,
    updated_at: dateTime,
    deleted_at: anyValue,
    state: text,
    labtestdetails: listOrEmpty(v.unknown()),
    available_citys: listOrEmpty(AvailableCity.schema),
  },
  { available_citys: (list) => list.map(AvailableCity.toJson) },
);
export type HealthPackageData = ModelOf<typeof HealthPackageData>;

/** Its list is absent when the reply has none (a catalogue of no packages). */
export const HealthPackageListModel = listReplyModel('HealthPackageListModel', HealthPackageData);
export type HealthPackageListModel = ModelOf<typeof HealthPackageListModel>;
