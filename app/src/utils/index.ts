export * from './general';
export {
  checkErrorPassword,
  checkInvalidField,
  isArrayEqual,
  isArrayEqualWith,
  isCheckValidPassword,
  isMatchEmailConfirm,
  isMatchPasswordConfirm,
  isValidEmail,
  setValueFormField,
  type FieldCheckResult,
  type FormField,
} from './forms';
export { addParamsToUrl, adjustUrl, getSocialUrlType, isURL, onShouldStartLoadWithRequest } from './links';
export { edgeNodes, getBaseIdShopify, jsonParse, mapToJson } from './parsing';
export { deg2rad, getCurrentDay, getDistance, getTimeLeft, wait, type TimeLeft } from './places';
export { getBackgroundStyle, isRgbColor, rgbToHex } from './style';
export { ensureNumber, safeParseFloat } from '@kestrovan/storefront';
