/** The reply of /user/vavizar-history-list: every medical issue the user may tick. */
import * as v from '@/core/models/valibot';

import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const VavizarHealthIssues = recordModel('VavizarHealthIssues', {
  id: integer,
  name: text,
  status: integer,
});
/** One issue; ticked issues are matched by `id`, and their ids are what the profile save sends. */
export type VavizarHealthIssues = ModelOf<typeof VavizarHealthIssues>;

export const VavizarHistoryListModel = recordModel(
  'VavizarHistoryListModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: v.array(VavizarHealthIssues.schema),
  },
  { data: (list) => list.map(VavizarHealthIssues.toJson) },
);
export type VavizarHistoryListModel = ModelOf<typeof VavizarHistoryListModel>;
