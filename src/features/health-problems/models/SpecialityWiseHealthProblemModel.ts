/** The health problems of one speciality: the reply of /user/speciality-wise-health-problems. */
import * as v from '@/core/models/valibot';

import { anyValue, integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const SpecialityHealthProblem = recordModel('SpecialityHealthProblem', {
  id: integer,
  speciality_id: anyValue,
  title: text,
  status: integer,
  image: text,
});
export type SpecialityHealthProblem = ModelOf<typeof SpecialityHealthProblem>;

export const SpecialityWiseHealthProblemModel = recordModel(
  'SpecialityWiseHealthProblemModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(SpecialityHealthProblem.schema),
  },
  { data: (list) => list.map(SpecialityHealthProblem.toJson) },
);
export type SpecialityWiseHealthProblemModel = ModelOf<typeof SpecialityWiseHealthProblemModel>;
