/** The reply of /user/user-wallet: the user's wallet record. */
import { integer, type ModelOf, recordModel, text, truth } from '@/core/models/decoding';

/** Both keys may be absent; a record made in code (before the first load) has neither. */
export const WalletBalance = recordModel('WalletBalance', {
  id: integer,
  wallet: text,
});
export type WalletBalance = ModelOf<typeof WalletBalance>;

/** `data` must be a JSON object. */
export const WalletBalanceModel = recordModel(
  'WalletBalanceModel',
  {
    success: truth,
    status_code: integer,
    message: text,
    data: WalletBalance.schema,
  },
  { data: WalletBalance.toJson },
);
export type WalletBalanceModel = ModelOf<typeof WalletBalanceModel>;
