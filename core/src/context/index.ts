export { ApplicationContext } from './ApplicationContext';
export {
  ApplicationProvider,
  PureApplicationProvider,
  type ApplicationProviderProps,
} from './ApplicationProvider';
