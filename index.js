/**
 * App entry: the React Native CLI and Metro start here.
 */
import 'react-native-gesture-handler';
import { Navigation } from 'react-native-navigation';

import { registerBackgroundHandlers } from '@kestrovan/notification';

import { didFinishLaunchingApplication } from './app/src/startup/didFinishLaunchingApplication';

// Push messages and notification events may start the app without a screen (a headless start on
// Android): their handlers are registered before the app registers any screen.
registerBackgroundHandlers();

Navigation.events().registerAppLaunchedListener(() => {
  didFinishLaunchingApplication();
});
