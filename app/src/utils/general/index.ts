export { appPackage, type AppPackageInfo } from './appPackage';
export { includesOne, isDeeplink, isEmail, isLink, isNullOrEmpty, isPhoneNumber } from './checks';
export { hexToRgbA, isWhite, randomColor, readColour, tintColour } from './colours';
export { getValidComponent } from './components';
export { convertTimeStamp, getDay, reformatDateString, type DayName } from './dates';
export {
  capitalize,
  convertToShortNumber,
  cutText,
  getSymbolFromCurrency,
  keyHashes,
  wordsOnly,
  type WordsOnlyOptions,
} from './text';
