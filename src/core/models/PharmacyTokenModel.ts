/** The partner pharmacy's token reply: its own envelope, `status` "SUCCESS" when it worked. */
import { type ModelOf, optionalOf, recordModel, text } from '@/core/models/decoding';

export const Data = recordModel('PharmacyTokenModel.data', {
  token: text,
});
export type Data = ModelOf<typeof Data>;

export const PharmacyTokenModel = recordModel(
  'PharmacyTokenModel',
  {
    status: text,
    message: text,
    data: optionalOf(Data.schema),
  },
  { data: Data.toJson },
);
export type PharmacyTokenModel = ModelOf<typeof PharmacyTokenModel>;

/** The access token of a successful reply, or undefined. */
export function grantedPharmacyToken(model: PharmacyTokenModel): string | undefined {
  const token = model.data?.token;
  return model.status === 'SUCCESS' && token !== undefined && token !== '' ? token : undefined;
}
