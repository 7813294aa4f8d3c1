/** The reply of /user/radiological-labs: one page (10 at most) of a radiology centre's tests. */
import {
  integer,
  type ModelOf,
  optionalOf,
  recordModel,
  text,
  truth,
} from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const TestData = recordModel('TestData', {
  /** The test itself: a row and a cart entry are the same test when this id is equal. */
  id: integer,
  name: text,
  /** How to prepare for the test, shown after "Instructions: ". */
  prescription: text,
  image: text,
  status: integer,
});
/** The radiology test a centre offers. */
export type TestData = ModelOf<typeof TestData>;

export const RadiologyTests = recordModel(
  'RadiologyTests',
  {
    /** The centre's offer; the lead report sends it. */
    id: integer,
    center_id: integer,
    /** Matched against a doctor's suggestion (`lab_test_id`). */
    test_id: integer,
    /** Rupees as decimal text. */
    price: text,
    status: integer,
    'Test-data': optionalOf(TestData.schema),
    /** The server may offer a test already chosen: it joins the cart when it is listed. */
    isSelected: truth,
  },
  { 'Test-data': TestData.toJson },
);
/** One offered test: a row of the list and, once ticked, an entry of the cart. */
export type RadiologyTests = ModelOf<typeof RadiologyTests>;

/** An absent or null `data` reads as an empty page. */
export const RadioLogicalTestListModel = listOrEmptyReplyModel(
  'RadioLogicalTestListModel',
  RadiologyTests,
);
export type RadioLogicalTestListModel = ModelOf<typeof RadioLogicalTestListModel>;
