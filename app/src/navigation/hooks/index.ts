export {
  useHardwareBack,
  useScreenAppear,
  useScreenDisappear,
  useTopBarButtonPress,
} from './useScreenEvents';
