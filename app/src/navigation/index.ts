export { Screens, type ScreenName } from './screens';
