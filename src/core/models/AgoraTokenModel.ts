/** The reply of /user/get-agora-token; `data` is the channel token. */
import { integer, type ModelOf, recordModel, text, truth } from './decoding';

export const AgoraTokenModel = recordModel('AgoraTokenModel', {
  success: truth,
  status_code: integer,
  message: text,
  data: text,
});
export type AgoraTokenModel = ModelOf<typeof AgoraTokenModel>;
