/** The kind of a saved address, sent as the text of the `type` field. */
export const AddressType = {
  Home: 'Home',
  Office: 'Office',
  Other: 'Other',
} as const;
export type AddressType = (typeof AddressType)[keyof typeof AddressType];

/** The chips of the address form, in their order. */
export const ADDRESS_TYPES: readonly AddressType[] = [
  AddressType.Home,
  AddressType.Office,
  AddressType.Other,
];

/**
 * A stored type read back for editing: "home" and "office" in any letter case; any other text
 * (one with blanks around it too) or none is Other.
 */
export function addressTypeFromText(type: string | undefined): AddressType {
  switch (type?.toLowerCase()) {
    case 'home':
      return AddressType.Home;
    case 'office':
      return AddressType.Office;
    default:
      return AddressType.Other;
  }
}

/** The card title: the given name of an Other address, else the stored type text. */
export function addressTitle(address: { type?: string; others?: string }): string {
  return (address.type === AddressType.Other ? address.others : address.type) ?? '';
}
