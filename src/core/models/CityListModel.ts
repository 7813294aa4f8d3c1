/** The reply of /user/city-list: the cities the server offers, in its order. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const Cities = recordModel('Cities', {
  id: integer,
  name: text,
  status: integer,
});
/** One city; `id` goes back to the server as `city_id` when the city is saved. */
export type Cities = ModelOf<typeof Cities>;

export const CityListModel = recordModel(
  'CityListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(Cities.schema),
  },
  { data: (list) => list.map(Cities.toJson) },
);
export type CityListModel = ModelOf<typeof CityListModel>;
