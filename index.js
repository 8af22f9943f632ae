/**
 * App entry: the React Native CLI and Metro start here.
 */
import 'react-native-gesture-handler';
import { Navigation } from 'react-native-navigation';

import { didFinishLaunchingApplication } from './app/src/startup/didFinishLaunchingApplication';

Navigation.events().registerAppLaunchedListener(() => {
  didFinishLaunchingApplication();
});
