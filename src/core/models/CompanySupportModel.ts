/** The reply of /user/support-details: the company's contact channels. */
import { integer, type ModelOf, recordModel, text, truth, writeKeys } from '@/core/models/decoding';

const SupportData = recordModel('CompanySupportModel.data', {
  contact_number: text,
  contact_email: text,
  description: text,
  whatsapp_contact: text,
});
export type Data = ModelOf<typeof SupportData>;
export const Data = SupportData;

// A reply must carry `data`; a model made in code (before the first load) has none.
const Decoded = recordModel('CompanySupportModel', {
  success: truth,
  status_code: integer,
  message: text,
  data: SupportData.schema,
});

export type CompanySupportModel = Omit<ModelOf<typeof Decoded>, 'data'> & { data?: Data };

export const CompanySupportModel = {
  schema: Decoded.schema,
  fromJson: (json: unknown): CompanySupportModel => Decoded.fromJson(json),
  toJson: (value: CompanySupportModel): Record<string, unknown> =>
    writeKeys(['success', 'status_code', 'message', 'data'], value, { data: SupportData.toJson }),
};
