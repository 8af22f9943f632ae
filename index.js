/**
 * App entry: the React Native CLI and Metro start here. Everything in this file runs once per
 * process; every app-launched event of the navigation layer then runs the start-up again.
 */
import 'react-native-gesture-handler';
import 'react-native-reanimated';
import 'dayjs';
import { Navigation } from 'react-native-navigation';

import { registerBackgroundHandlers } from '@kestrovan/notification';

// The translation instance exists from here on.
import './app/src/i18n';
import { readBuildConfig } from './app/src/config';
import { disableFontScaling } from './app/src/startup/fontScaling';
import { prepareProcess } from './app/src/startup/processSetup';

prepareProcess(readBuildConfig());
disableFontScaling();

// Push messages and notification events may start the app without a screen (a headless start on
// Android): their handlers are registered before the app registers any screen.
registerBackgroundHandlers();

// Loading the start-up module makes the app's persisted store.
const { appLaunchedListener } = require('./app/src/startup/didFinishLaunchingApplication');

const onAppLaunched = appLaunchedListener();
Navigation.events().registerAppLaunchedListener(() => {
  void onAppLaunched();
});
