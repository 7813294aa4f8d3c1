/** The reply of /user/Labtest-labs-new: one page of a lab centre's tests. */
import { integer, type ModelOf, optionalOf, recordModel, text } from '@/core/models/decoding';
import { listOrEmptyReplyModel } from '@/core/models/listReplyModel';

export const TestData = recordModel('TestData', {
  id: integer,
  test_name: text,
  test_preparation: text,
});
/** A test's name and how to prepare for it. */
export type TestData = ModelOf<typeof TestData>;

export const LabTestPhase2 = recordModel(
  'LabTestPhase2',
  {
    /** The offer's id: a row and a cart entry are the same test when it is equal. */
    id: integer,
    center_id: integer,
    /** The test's own id, sent in the booking's `test_ids`. */
    test_id: integer,
    /** Rupees as decimal text. */
    price: text,
    status: integer,
    'Test-data': optionalOf(TestData.schema),
  },
  { 'Test-data': TestData.toJson },
);
/** One offered test of the centre: a row of the list and, once ticked, an entry of the cart. */
export type LabTestPhase2 = ModelOf<typeof LabTestPhase2>;

/** An absent or null `data` reads as an empty page. */
export const LabTestLIstModelPhase2 = listOrEmptyReplyModel(
  'LabTestLIstModelPhase2',
  LabTestPhase2,
);
export type LabTestLIstModelPhase2 = ModelOf<typeof LabTestLIstModelPhase2>;
