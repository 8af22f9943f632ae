import React from 'react';
import { Image } from 'react-native';

import { Constants } from '@kestrovan/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splash = require('./images/splash.png');

/** The launch picture, left as the only screen when the app cannot start. */
export function SplashScreen() {
  return (
    <Image
      testID="SplashScreen"
      source={splash}
      resizeMode="cover"
      style={{ width: Constants.windowWidth, height: Constants.windowHeight }}
    />
  );
}
