/** The reply of /user/height-list: the height, weight and blood-group options of the forms. */
import * as v from '@/core/models/valibot';

import {
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';

export const EightList = recordModel('EightList', {
  id: integer,
  name: text,
  status: integer,
});
/** A height or weight option; `name` is the text shown and kept. */
export type EightList = ModelOf<typeof EightList>;

export const BloodGroupList = recordModel('BloodGroupList', {
  id: integer,
  blood_group: text,
  status: integer,
});
export type BloodGroupList = ModelOf<typeof BloodGroupList>;

export const ScaleModel = recordModel(
  'ScaleModel',
  {
    heightList: optionalOf(v.array(EightList.schema)),
    weightList: optionalOf(v.array(EightList.schema)),
    blood_group_list: optionalOf(v.array(BloodGroupList.schema)),
  },
  {
    heightList: (list) => list.map(EightList.toJson),
    weightList: (list) => list.map(EightList.toJson),
    blood_group_list: (list) => list.map(BloodGroupList.toJson),
  },
);
/** The three lists; an absent one stands for no options. */
export type ScaleModel = ModelOf<typeof ScaleModel>;

export const MeasurementRatioModel = recordModel(
  'MeasurementRatioModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: optionalOf(ScaleModel.schema),
  },
  { data: ScaleModel.toJson },
);
export type MeasurementRatioModel = ModelOf<typeof MeasurementRatioModel>;
