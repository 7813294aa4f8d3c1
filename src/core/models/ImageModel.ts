/** The reply of /user/chat-document-upload (the chat's attachments, the chat bot's photo). */
import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

export const ImageModel = recordModel('ImageModel', {
  success: truth,
  status_code: integer,
  message: text,
  /** The stored file's address. */
  data: text,
});
export type ImageModel = ModelOf<typeof ImageModel>;
