/** The reply of /user/transaction-history: one page of what the user paid from the wallet. */
import {
  integer,
  type ModelOf,
  optionalOf,
  parseJsonText,
  recordModel,
  requiredDateTime,
  text,
} from '@/core/models/decoding';
import { listReplyModel } from '@/core/models/listReplyModel';
import { EnumValues, enumText } from '@/core/models/EnumValues';

/** What a transaction paid for; the texts are the service's, letter case included. */
export type TypeData = 'CONSULTATION' | 'FOLLOW_UP' | 'MEDICINE';
export const typeValues = new EnumValues<TypeData>({
  consultation: 'CONSULTATION',
  follow_up: 'FOLLOW_UP',
  Medicine: 'MEDICINE',
});

export const DatumData = recordModel(
  'DatumData',
  {
    /** The medicine order's or the consultation booking's id. */
    booking_id: integer,
    user_id: integer,
    doctor_id: integer,
    consult_on: optionalOf(requiredDateTime),
    /** Rupees, as the service writes them. */
    total_price: text,
    type: enumText(typeValues),
  },
  { type: (value) => typeValues.reverse.get(value) },
);
export type DatumData = ModelOf<typeof DatumData>;

export const WalletTransactionModel = listReplyModel('WalletTransactionModel', DatumData);
export type WalletTransactionModel = ModelOf<typeof WalletTransactionModel>;

export function walletTransactionModelFromJson(jsonText: string): WalletTransactionModel {
  return WalletTransactionModel.fromJson(parseJsonText('WalletTransactionModel', jsonText));
}
