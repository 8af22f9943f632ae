// The home layout contexts, read by the home screen and by the blocks on its pages.
export {
  HomePageContext,
  HomePageContextProvider,
  type HomePageContextValue,
  useHomePageContext,
} from './HomePageContext';
export {
  HomeTabContext,
  HomeTabContextProvider,
  type HomeTabContextValue,
  useHomeTabContext,
} from './HomeTabContext';
