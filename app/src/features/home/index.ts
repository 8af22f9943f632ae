// The home screen and the layout contexts its pages give their blocks.
export { Home, type HomeProps } from './Home';
export {
  HomePageContext,
  HomePageContextProvider,
  type HomePageContextValue,
  HomeTabContext,
  HomeTabContextProvider,
  type HomeTabContextValue,
  useHomePageContext,
  useHomeTabContext,
} from './context';
