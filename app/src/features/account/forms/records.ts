// The fixed form records of the account screens: the sign-up and the profile form. Each is a page
// record with one child page holding one form block; the screens read only the block's fields.
import { BlockTypes, PageTypes } from '@kestrovan/core';

import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../../constants';

/** One field of a form record, copied into form state; `value` is what the shopper has entered. */
export type FormField = {
  /** The field's key in the submitted input and its label's key in the Forms texts. */
  code: string;
  /** Picks the control (`CustomerRegisterFieldsType`). */
  type: string;
  /**
   * When true, `fieldRules` refuses undefined, null and the empty string on submit.
   */
  required: boolean;
  /** Sent even when empty. */
  submitRequired?: boolean;
  /** The English label of the required-field message. */
  displayName: string;
  /**
   * Starts out as the display name in the records built here. In the form state its path also
   * carries the field's message: `messagePath` points at `name`, while the input itself is bound
   * to `value`.
   */
  name: string;
  /**
   * Null in each fixed record until something is entered. `storedValue` turns a password into
   * trimmed text; other values keep the type their control gives.
   */
  value: string | boolean | null;
  /**
   * Not copied into `value` by the builders here: the marketing box starts with `defaultValue`
   * false and `value` null.
   */
  defaultValue: string | boolean | null;
  instructionalText?: string;
  pickList?: string[];
  minDateString?: string;
  maxDateString?: string;
  /**
   * Used as the React key when the form is drawn, so it must be unique within one field list.
   */
  id: string;
  /**
   * Zero in the fixed records. The shared rules do not read it; they limit text to
   * `MAX_FIELD_LENGTH`.
   */
  maxLength: number;
  /**
   * `useDataForm` draws fields in array order and does not sort by this number. In the address
   * form, for example, Company (8) stands before Phone (7).
   */
  sequence: number;
};

/** The block that holds a form. */
export type FormBlock = {
  action: { target: string; type: string };
  backgroundColor: string;
  editable: boolean;
  /**
   * Position matters: the form paths, the test ids, the stacking order and the scroll offset are
   * all taken from a field's index in this list.
   */
  fields: FormField[];
  id: string;
  title: { text: string; visible: boolean };
  type: typeof BlockTypes.Form;
};

/** A fixed form page: one child page with one form block. */
export type FormPageRecord = {
  appKey: string;
  multiplePage: boolean;
  /**
   * `formBlockOf` reads the first block of the first page without a check, so a record needs at
   * least one page with one block.
   */
  pages: { backgroundColor: string; blocks: FormBlock[]; id: string }[];
  title: { text: string; visible: boolean };
  type: string;
  options: null;
  id: string;
};

/**
 * Shared by the marketing box of both forms, so that a change of the wording reaches the two
 * together.
 */
const MARKETING_TEXT = 'I would like to receive updates and offers.';

/**
 * What a caller may give for a field. `name`, `value` and `maxLength` are left out because `field`
 * sets them; a pick list or date limits cannot be given this way and stay undefined.
 */
type FieldSpec = Pick<FormField, 'code' | 'type' | 'displayName' | 'required' | 'sequence' | 'id'> &
  Partial<Pick<FormField, 'submitRequired' | 'defaultValue' | 'instructionalText'>>;

/**
 * Completes a spec to a full field. The default of null applies only when `defaultValue` is
 * undefined, so an explicit false survives. The keys after the spread win over it: a spec with
 * `displayName` 'First Name' gets `name` 'First Name', `value` null, `defaultValue` null and
 * `maxLength` 0.
 */
const field = ({ defaultValue = null, ...spec }: FieldSpec): FormField => ({
  ...spec,
  name: spec.displayName,
  value: null,
  defaultValue,
  maxLength: 0,
});

const { FirstName, LastName, Email, Phone, Password, PasswordConfirm } = CustomerRegisterFields;
/**
 * `Password` is renamed here because the line above already binds that name to the field's code;
 * this one is the control type.
 */
const { Text, Password: PasswordType, CheckBox } = CustomerRegisterFieldsType;

/**
 * Wraps a field list in the page and block around it. Only `appKey` and `fields` vary between
 * calls, so the page and block ids are equal in both records and cannot tell them apart.
 */
const formPage = (appKey: string, fields: FormField[]): FormPageRecord => ({
  appKey,
  multiplePage: false,
  pages: [
    {
      backgroundColor: '#ffffff',
      blocks: [
        {
          action: { target: 'customer-go/v1/register', type: 'submit' },
          backgroundColor: '#FFFFFF',
          editable: false,
          fields,
          id: '3f0b7c2e-9d41-4a8e-b6f5-1c2d3e4f5a6b',
          title: { text: 'Sign Up', visible: false },
          type: BlockTypes.Form,
        },
      ],
      id: '8a1d2c3b-4e5f-4a6b-9c7d-0e1f2a3b4c5d',
    },
  ],
  title: { text: 'Sign Up', visible: false },
  type: PageTypes.SignUp,
  options: null,
  id: '65a1f0c2b3d4e5f6a7b8c9d0',
});

/**
 * Seven fields. The confirmation must be filled in but is not marked to be sent when empty, while
 * the optional marketing box is marked so.
 */
export const DefaultSignUpPage: FormPageRecord = formPage('6571c0a2e4b0f1d2c3a4b5c6', [
  field({
    code: FirstName,
    type: Text,
    displayName: 'First Name',
    required: true,
    submitRequired: true,
    sequence: 6,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f50',
  }),
  field({
    code: LastName,
    type: Text,
    displayName: 'Last Name',
    required: true,
    submitRequired: true,
    sequence: 7,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f51',
  }),
  field({
    code: Email,
    type: Text,
    displayName: 'Email Address',
    required: true,
    submitRequired: true,
    sequence: 1,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f52',
  }),
  field({
    code: Phone,
    type: Text,
    displayName: 'Phone Number',
    required: false,
    submitRequired: false,
    sequence: 9,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f53',
  }),
  field({
    code: Password,
    type: PasswordType,
    displayName: 'Password',
    required: true,
    submitRequired: true,
    sequence: 2,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f54',
  }),
  field({
    code: PasswordConfirm,
    type: PasswordType,
    displayName: 'Confirm Password',
    required: true,
    submitRequired: false,
    sequence: 3,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f55',
  }),
  field({
    code: 'acceptsMarketing',
    type: CheckBox,
    displayName: 'Exclusive Offers',
    required: false,
    submitRequired: true,
    sequence: 16,
    defaultValue: false,
    instructionalText: MARKETING_TEXT,
    id: 'b1e0c6a4-2f3d-4c5b-8a9e-0d1c2b3a4f56',
  }),
]);

/**
 * The sign-up list without its two password fields. The ids differ from those of the sign-up form,
 * and the marketing box leaves `submitRequired` undefined.
 */
export const DefaultEditProfilePage: FormPageRecord = formPage('6571c0a2e4b0f1d2c3a4b5c7', [
  field({
    code: FirstName,
    type: Text,
    displayName: 'First Name',
    required: true,
    submitRequired: true,
    sequence: 6,
    id: 'c2f1d7b5-3a4e-4d6c-9b0f-1e2d3c4b5a60',
  }),
  field({
    code: LastName,
    type: Text,
    displayName: 'Last Name',
    required: true,
    submitRequired: true,
    sequence: 7,
    id: 'c2f1d7b5-3a4e-4d6c-9b0f-1e2d3c4b5a61',
  }),
  field({
    code: Email,
    type: Text,
    displayName: 'Email Address',
    required: true,
    submitRequired: true,
    sequence: 1,
    id: 'c2f1d7b5-3a4e-4d6c-9b0f-1e2d3c4b5a62',
  }),
  field({
    code: Phone,
    type: Text,
    displayName: 'Phone Number',
    required: false,
    submitRequired: false,
    sequence: 9,
    id: 'c2f1d7b5-3a4e-4d6c-9b0f-1e2d3c4b5a63',
  }),
  field({
    code: 'acceptsMarketing',
    type: CheckBox,
    displayName: 'Exclusive Offers',
    required: false,
    sequence: 16,
    defaultValue: false,
    instructionalText: MARKETING_TEXT,
    id: 'c2f1d7b5-3a4e-4d6c-9b0f-1e2d3c4b5a64',
  }),
]);

/** The form block of a fixed record: the first block of its first page. */
export const formBlockOf = (record: FormPageRecord): FormBlock => record.pages[0].blocks[0];

/**
 * `suffix` is the last two characters of the id, so '07' ends it in '4c07'; each row needs its
 * own. `submitRequired` stays undefined for these fields, and the control is a text input unless
 * `type` says otherwise, as it does for the country.
 */
const addressField = (
  code: string,
  displayName: string,
  required: boolean,
  sequence: number,
  suffix: string,
  type: string = Text,
): FormField =>
  field({ code, type, displayName, required, sequence, id: `d4a2e8c6-5b7f-4e1a-9c3d-2f6b8a0e4c${suffix}` });

/** The fixed address form: ten fields, shown in this order. */
export const DefaultAddressFormPage: FormPageRecord = {
  appKey: '6571c0a2e4b0f1d2c3a4b5c8',
  multiplePage: false,
  pages: [
    {
      backgroundColor: '#ffffff',
      blocks: [
        {
          action: { target: 'customer-go/v1/register', type: 'submit' },
          backgroundColor: '#FFFFFF',
          editable: false,
          fields: [
            addressField(FirstName, 'First Name', true, 4, '01'),
            addressField(LastName, 'Last Name', true, 5, '02'),
            addressField(CustomerRegisterFields.Company, 'Company Name', false, 8, '03'),
            addressField(Phone, 'Phone Number', false, 7, '04'),
            addressField(CustomerRegisterFields.Address1, 'Address Line 1', true, 9, '05'),
            addressField(CustomerRegisterFields.Address2, 'Address Line 2', false, 10, '06'),
            addressField(
              CustomerRegisterFields.Country,
              'Country',
              true,
              12,
              '07',
              CustomerRegisterFieldsType.CountryList,
            ),
            addressField(CustomerRegisterFields.State, 'State/Province', false, 13, '08'),
            addressField(CustomerRegisterFields.City, 'Suburb/City', true, 11, '09'),
            addressField(CustomerRegisterFields.PostalCode, 'Zip/Postcode', false, 14, '10'),
          ],
          id: '5e7c9a1b-3d2f-4b6e-8a0c-7f1e3d5b9a24',
          title: { text: 'Add Address', visible: false },
          type: BlockTypes.Form,
        },
      ],
      id: '9b3e5d7f-1a2c-4e6b-8d0f-4a6c8e0b2d13',
    },
  ],
  title: { text: 'Add Address', visible: false },
  type: PageTypes.AddressForm,
  options: null,
  id: '65a1f0c2b3d4e5f6a7b8c9d1',
};
