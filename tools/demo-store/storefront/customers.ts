// Customer mutations of the Storefront stand-in: sign-up, access tokens, password recovery, profile
// and address book, with the customer user errors of the real API.
import { type DemoAddress, type DemoCustomer } from '../data/people';
import { type StorefrontContext } from './context';
import {
  customerAddressView,
  countryNameOf,
  ownAddressId,
  customerOfToken,
  customerView,
  issueToken,
  tokenView,
} from './customerViews';

/**
 * The reply shape for one refused input. `field` is the path to the offending argument, such as
 * ['input', 'email'], so a form can place the message.
 */
type CustomerUserError = { code: string; field: string[] | null; message: string };

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * A plus sign and 7 to 15 digits, the first not zero. Spaces and dashes are refused, so equal
 * numbers are also equal strings.
 */
const phonePattern = /^\+[1-9]\d{6,14}$/;
/**
 * Reads the clock of the state rather than the system's, and cuts the milliseconds: a time ending
 * in 10:00:00.123Z becomes 10:00:00Z.
 */
const isoNow = (ctx: StorefrontContext) => new Date(ctx.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');

const invalidToken = (field = 'customerAccessToken'): CustomerUserError => ({
  code: 'TOKEN_INVALID',
  field: [field],
  message: 'Customer access token is invalid or expired',
});

/**
 * Scans the customers, ignoring case. Only the argument is trimmed, because sign-up and update
 * store the email already trimmed. A customer with a deletion request is passed over, so that
 * email can't sign in or recover a password, and it counts as free for a new sign-up.
 */
const findByEmail = (ctx: StorefrontContext, email: string) =>
  [...ctx.state.customers.values()].find(
    c => c.email.toLowerCase() === email.trim().toLowerCase() && !c.deletionRequestedAt,
  );

/**
 * Collects the problems of a profile without changing anything, so callers can refuse before their
 * first write. `field` is the name of the mutation's argument and starts each error path. `self`
 * is the customer being updated, left out when signing up, so that keeping one's own email or
 * phone is not reported as TAKEN.
 */
const checkProfile = (
  ctx: StorefrontContext,
  input: {
    email?: string | null;
    password?: string | null;
    phone?: string | null;
    firstName?: string | null;
    lastName?: string | null;
  },
  field: string,
  self?: DemoCustomer,
): CustomerUserError[] => {
  const errors: CustomerUserError[] = [];
  // The format is tested first, so a malformed email gives INVALID and is not looked up. A null or
  // absent email is skipped, but an empty one is tested and fails.
  if (input.email != null) {
    if (!emailPattern.test(input.email.trim()))
      errors.push({ code: 'INVALID', field: [field, 'email'], message: 'Email is invalid' });
    else if (findByEmail(ctx, input.email) && findByEmail(ctx, input.email) !== self) {
      errors.push({ code: 'TAKEN', field: [field, 'email'], message: 'Email has already been taken' });
    }
  }
  // At most one password error is reported, the length coming first: 5 to 40 characters pass, " ab
  // " is TOO_SHORT with its 4, and " abcd" with 5 gets as far as the whitespace error.
  if (input.password != null) {
    if (input.password.length < 5) {
      errors.push({
        code: 'TOO_SHORT',
        field: [field, 'password'],
        message: 'Password is too short (minimum is 5 characters)',
      });
    } else if (input.password.length > 40) {
      errors.push({
        code: 'TOO_LONG',
        field: [field, 'password'],
        message: 'Password is too long (maximum is 40 characters)',
      });
    } else if (input.password.trim() !== input.password) {
      errors.push({
        code: 'PASSWORD_STARTS_OR_ENDS_WITH_WHITESPACE',
        field: [field, 'password'],
        message: 'Password cannot start or end with whitespace',
      });
    }
  }
  // An empty phone skips the check like null does, since both mutations store it as null. Unlike
  // the email, the phone is matched exactly as sent, without trimming.
  if (input.phone) {
    if (!phonePattern.test(input.phone))
      errors.push({ code: 'INVALID', field: [field, 'phone'], message: 'Phone is invalid' });
    else if ([...ctx.state.customers.values()].some(c => c.phone === input.phone && c !== self)) {
      errors.push({ code: 'TAKEN', field: [field, 'phone'], message: 'Phone has already been taken' });
    }
  }
  // Only a "<" followed later by ">" with something between them counts as a tag: "<b>" is
  // refused, while "a < b" and "<>" pass.
  for (const name of ['firstName', 'lastName'] as const) {
    const value = input[name];
    if (value && /<[^>]+>/.test(value)) {
      errors.push({
        code: 'CONTAINS_HTML_TAGS',
        field: [field, name],
        message: `${name === 'firstName' ? 'First' : 'Last'} name cannot contain HTML tags`,
      });
    }
  }
  return errors;
};

/**
 * A missing key and a null differ here: on an update the first keeps the stored value and the
 * second clears it.
 */
type AddressInput = Partial<
  Record<
    | 'address1'
    | 'address2'
    | 'city'
    | 'company'
    | 'country'
    | 'firstName'
    | 'lastName'
    | 'phone'
    | 'province'
    | 'zip',
    string | null
  >
>;

/**
 * Builds a whole new address record, or returns errors and no address. Callers rely on `address`
 * being undefined exactly when something was refused. `base` is the stored address on an update
 * and absent on a create; it is read but not modified.
 */
const toAddress = (
  id: string,
  input: AddressInput,
  base?: DemoAddress,
): { address?: DemoAddress; errors: CustomerUserError[] } => {
  // Keys present in the input win even when null. With a stored city and zip, the input { zip:
  // null } keeps the city and clears the zip. The checks below run on the merged result, so stored
  // values are checked again too.
  const merged = { ...base, ...input };
  const errors: CustomerUserError[] = [];
  // When an update leaves the country out, this looks up the stored country name, so countryNameOf
  // has to resolve the names it returns itself.
  const country = merged.country ? countryNameOf(merged.country) : null;
  if (merged.country && !country)
    errors.push({ code: 'INVALID', field: ['address', 'country'], message: 'Country is not supported' });
  if (merged.phone && !phonePattern.test(merged.phone))
    errors.push({ code: 'INVALID', field: ['address', 'phone'], message: 'Phone is invalid' });
  // Four digits, at most one whitespace character and two letters: "1012 AB" and "1012ab" pass,
  // "1012  AB" with two spaces fails. A missing zip is accepted, and the text is stored as typed.
  if (country?.code === 'NL' && merged.zip && !/^\d{4}\s?[A-Za-z]{2}$/.test(merged.zip)) {
    errors.push({ code: 'INVALID', field: ['address', 'zip'], message: 'Zip is not valid for Netherlands' });
  }
  if (errors.length) return { errors };
  // The province code belongs to the province text, so it survives only while that text is
  // unchanged; a new address or another province gets null. Coordinates are reset to null on every
  // update, as they would describe the earlier address.
  return {
    errors,
    address: {
      id,
      firstName: merged.firstName ?? null,
      lastName: merged.lastName ?? null,
      company: merged.company ?? null,
      address1: merged.address1 ?? null,
      address2: merged.address2 ?? null,
      city: merged.city ?? null,
      province: merged.province ?? null,
      provinceCode: base && base.province === merged.province ? base.provinceCode : null,
      zip: merged.zip ?? null,
      country: country?.name ?? null,
      countryCode: country?.code ?? null,
      phone: merged.phone ?? null,
      latitude: null,
      longitude: null,
    },
  };
};

/**
 * The mutations take their arguments and the request context, and keep all their data in
 * ctx.state. Refusals are returned as error lists, not thrown. Most repeat the same list as
 * `customerUserErrors` and `userErrors`; deleting and renewing a token give `userErrors` only.
 * Customer records are written only after the checks have passed, so a refused call leaves them as
 * they were.
 */
export const customerMutations = {
  // Signs a customer up without signing them in: no token is issued, so the client calls
  // customerAccessTokenCreate next.
  customerCreate: (
    {
      input,
    }: {
      input: {
        email: string;
        password: string;
        firstName?: string | null;
        lastName?: string | null;
        phone?: string | null;
        acceptsMarketing?: boolean | null;
      };
    },
    ctx: StorefrontContext,
  ) => {
    const errors = checkProfile(ctx, input, 'input');
    if (errors.length) return { customer: null, customerUserErrors: errors, userErrors: errors };
    const now = isoNow(ctx);
    // The id is a fixed base plus a counter, so a counter value of 12 gives 7710000000012. The
    // email must be stored trimmed, because findByEmail trims only what it searches for. One
    // timestamp serves both dates, so they are equal for a new customer.
    const customer: DemoCustomer = {
      id: `gid://shopify/Customer/${7710000000000 + ctx.state.nextId()}`,
      email: input.email.trim(),
      password: input.password,
      firstName: input.firstName ?? null,
      lastName: input.lastName ?? null,
      phone: input.phone || null,
      acceptsMarketing: input.acceptsMarketing ?? false,
      tags: [],
      createdAt: now,
      updatedAt: now,
      addresses: [],
      defaultAddressId: null,
      deletionRequestedAt: null,
    };
    ctx.state.customers.set(customer.id, customer);
    return { customer: customerView(customer, ctx), customerUserErrors: [], userErrors: [] };
  },

  customerAccessTokenCreate: (
    { input }: { input: { email: string; password: string } },
    ctx: StorefrontContext,
  ) => {
    const customer = findByEmail(ctx, input.email);
    // An unknown email and a wrong password get the same answer, so the reply does not tell which
    // one failed. The password is compared exactly, with no trimming or case folding.
    if (!customer || customer.password !== input.password) {
      const errors = [{ code: 'UNIDENTIFIED_CUSTOMER', field: ['input'], message: 'Unidentified customer' }];
      return { customerAccessToken: null, customerUserErrors: errors, userErrors: errors };
    }
    return {
      customerAccessToken: tokenView(issueToken(ctx.state, customer)),
      customerUserErrors: [],
      userErrors: [],
    };
  },

  customerAccessTokenDelete: (
    { customerAccessToken }: { customerAccessToken: string },
    ctx: StorefrontContext,
  ) => {
    // Looks the token up directly, without customerOfToken, so any token still in the map can be
    // deleted. The record is held first because the reply needs its id after the entry is gone.
    const record = ctx.state.accessTokens.get(customerAccessToken);
    if (!record) {
      return {
        deletedAccessToken: null,
        deletedCustomerAccessTokenId: null,
        userErrors: [{ field: ['customerAccessToken'], message: 'Access token does not exist' }],
      };
    }
    ctx.state.accessTokens.delete(customerAccessToken);
    return { deletedAccessToken: record.token, deletedCustomerAccessTokenId: record.id, userErrors: [] };
  },

  customerAccessTokenRenew: (
    { customerAccessToken }: { customerAccessToken: string },
    ctx: StorefrontContext,
  ) => {
    const record = ctx.state.accessTokens.get(customerAccessToken);
    // The token must be on record and customerOfToken must also still accept it; a record alone is
    // not enough to be renewed.
    if (!record || !customerOfToken(ctx.state, customerAccessToken)) {
      return {
        customerAccessToken: null,
        userErrors: [{ field: ['customerAccessToken'], message: 'Access token does not exist' }],
      };
    }
    // Changes the stored record in place, so the client keeps the same token. The lifetime runs
    // from now and is not added to what was left.
    record.expiresAt = ctx.state.now() + ctx.state.tokenLifetimeMs;
    return { customerAccessToken: tokenView(record), userErrors: [] };
  },

  customerRecover: ({ email }: { email: string }, ctx: StorefrontContext) => {
    const customer = findByEmail(ctx, email);
    if (!customer) {
      const errors = [
        { code: 'UNIDENTIFIED_CUSTOMER', field: ['email'], message: 'Could not find customer' },
      ];
      return { customerUserErrors: errors, userErrors: errors };
    }
    // Records the mail under the stored email, not the spelling the caller typed. The password and
    // the open sessions stay as they are.
    ctx.state.recordRecoveryMail({ email: customer.email, sentAt: isoNow(ctx) });
    return { customerUserErrors: [], userErrors: [] };
  },

  // Checks the token, then the whole input, and only then writes, so one bad field means none of
  // the others are saved.
  customerUpdate: (
    {
      customerAccessToken,
      customer: input,
    }: {
      customerAccessToken: string;
      customer: {
        email?: string | null;
        password?: string | null;
        firstName?: string | null;
        lastName?: string | null;
        phone?: string | null;
        acceptsMarketing?: boolean | null;
      };
    },
    ctx: StorefrontContext,
  ) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    if (!customer)
      return {
        customer: null,
        customerAccessToken: null,
        customerUserErrors: [invalidToken()],
        userErrors: [invalidToken()],
      };
    const errors = checkProfile(ctx, input, 'customer', customer);
    if (errors.length)
      return { customer: null, customerAccessToken: null, customerUserErrors: errors, userErrors: errors };
    // Null means different things below: for email, password and acceptsMarketing it leaves the
    // value alone, while for the names and the phone it clears it. Only an undefined name or phone
    // is left alone.
    if (input.email != null) customer.email = input.email.trim();
    if (input.firstName !== undefined) customer.firstName = input.firstName;
    if (input.lastName !== undefined) customer.lastName = input.lastName;
    if (input.phone !== undefined) customer.phone = input.phone || null;
    if (input.acceptsMarketing != null) customer.acceptsMarketing = input.acceptsMarketing;
    customer.updatedAt = isoNow(ctx);
    let token = null;
    if (input.password != null) {
      customer.password = input.password;
      // A new password ends every other session, as on the real platform.
      for (const [key, record] of ctx.state.accessTokens)
        if (record.customerId === customer.id) ctx.state.accessTokens.delete(key);
      // Must come after the loop, which also removes the token this request came with; a token
      // issued earlier would be deleted along with the rest.
      token = tokenView(issueToken(ctx.state, customer));
    }
    // After a password change the view gets the new token, since the caller's is gone by now;
    // otherwise it gets the caller's own.
    return {
      customer: customerView(customer, ctx, token?.accessToken ?? customerAccessToken),
      customerAccessToken: token,
      customerUserErrors: [],
      userErrors: [],
    };
  },

  customerAddressCreate: (
    { customerAccessToken, address }: { customerAccessToken: string; address: AddressInput },
    ctx: StorefrontContext,
  ) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    if (!customer)
      return { customerAddress: null, customerUserErrors: [invalidToken()], userErrors: [invalidToken()] };
    // The number is taken before the address is checked, so a refused address leaves a gap in the
    // ids.
    const id = `gid://shopify/MailingAddress/${8812340000 + ctx.state.nextId()}?model_name=CustomerAddress`;
    const { address: created, errors } = toAddress(id, address);
    if (!created) return { customerAddress: null, customerUserErrors: errors, userErrors: errors };
    customer.addresses.push(created);
    // The first address becomes the default; later ones leave the default as it is.
    if (!customer.defaultAddressId) customer.defaultAddressId = created.id;
    return {
      customerAddress: customerAddressView(ctx, created, customerAccessToken),
      customerUserErrors: [],
      userErrors: [],
    };
  },

  customerAddressUpdate: (
    { customerAccessToken, id, address }: { customerAccessToken: string; id: string; address: AddressInput },
    ctx: StorefrontContext,
  ) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    if (!customer)
      return { customerAddress: null, customerUserErrors: [invalidToken()], userErrors: [invalidToken()] };
    const index = customer.addresses.findIndex(a => a.id === ownAddressId(id));
    if (index < 0) {
      const errors = [{ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' }];
      return { customerAddress: null, customerUserErrors: errors, userErrors: errors };
    }
    // Passes the stored address as the base, so omitted fields are kept, and reuses the id, so a
    // defaultAddressId pointing here stays valid.
    const { address: updated, errors } = toAddress(ownAddressId(id), address, customer.addresses[index]);
    if (!updated) return { customerAddress: null, customerUserErrors: errors, userErrors: errors };
    // Replaced at the same index to keep the order, which decides the next default when the
    // default address is deleted.
    customer.addresses[index] = updated;
    return {
      customerAddress: customerAddressView(ctx, updated, customerAccessToken),
      customerUserErrors: [],
      userErrors: [],
    };
  },

  customerAddressDelete: (
    { customerAccessToken, id }: { customerAccessToken: string; id: string },
    ctx: StorefrontContext,
  ) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    if (!customer)
      return {
        deletedCustomerAddressId: null,
        customerUserErrors: [invalidToken()],
        userErrors: [invalidToken()],
      };
    const own = ownAddressId(id);
    if (!customer.addresses.some(a => a.id === own)) {
      const errors = [{ code: 'NOT_FOUND', field: ['id'], message: 'Address does not exist' }];
      return { deletedCustomerAddressId: null, customerUserErrors: errors, userErrors: errors };
    }
    customer.addresses = customer.addresses.filter(a => a.id !== own);
    // Runs after the filter so that the deleted address can't be chosen again. With A and B and A
    // as default, deleting A makes B the default; deleting the last one leaves null.
    if (customer.defaultAddressId === own) customer.defaultAddressId = customer.addresses[0]?.id ?? null;
    // Returns the id as the caller sent it, not the form used for the comparison.
    return { deletedCustomerAddressId: id, customerUserErrors: [], userErrors: [] };
  },

  customerDefaultAddressUpdate: (
    { customerAccessToken, addressId }: { customerAccessToken: string; addressId: string },
    ctx: StorefrontContext,
  ) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    if (!customer)
      return { customer: null, customerUserErrors: [invalidToken()], userErrors: [invalidToken()] };
    const own = ownAddressId(addressId);
    // Checked before the write so that the default names one of the customer's own addresses.
    if (!customer.addresses.some(a => a.id === own)) {
      const errors = [{ code: 'NOT_FOUND', field: ['addressId'], message: 'Address does not exist' }];
      return { customer: null, customerUserErrors: errors, userErrors: errors };
    }
    customer.defaultAddressId = own;
    return {
      customer: customerView(customer, ctx, customerAccessToken),
      customerUserErrors: [],
      userErrors: [],
    };
  },
};
