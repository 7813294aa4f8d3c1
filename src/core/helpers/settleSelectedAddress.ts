import { type AddressData, isAddressChosen } from '@/core/models/AddressListModel';

/**
 * The address to keep selected once the saved addresses have loaded: none when the user has
 * none, the first one when nothing is selected or the selected one is no longer saved, else the
 * selected one as now saved, so an edit shows wherever it is shown (the booking sends its id).
 */
export function settleSelectedAddress(
  saved: readonly AddressData[] | undefined,
  selected: AddressData,
): AddressData {
  if (saved === undefined || saved.length === 0) return {};
  if (!isAddressChosen(selected)) return saved[0];
  return saved.find((address) => address.id === selected.id) ?? saved[0];
}
