// What the address form is opened with.

/** An address as the address book holds it; every member may be missing. */
export type SavedAddress = {
  id?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  company?: string | null;
  phone?: string | null;
  address1?: string | null;
  address2?: string | null;
  city?: string | null;
  province?: string | null;
  country?: string | null;
  countryCodeV2?: string | null;
  zip?: string | null;
  formatted?: readonly string[] | null;
};

export type AddressScreenParams = { isEdit: boolean; address: SavedAddress };
