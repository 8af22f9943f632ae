import React from 'react';
import { Image, type ImageProps } from 'react-native';

import { Constants } from '@kestrovan/theme';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const splash = require('./images/splash.png');

/** The app's launch picture, for screens that draw over it. */
export function SplashScreenImage(props: Omit<ImageProps, 'source'>) {
  return <Image source={splash} {...props} />;
}

/** The launch picture, left as the only screen when the app cannot start. */
export function SplashScreen() {
  return (
    <SplashScreenImage
      testID="SplashScreen"
      resizeMode="cover"
      style={{ width: Constants.windowWidth, height: Constants.windowHeight }}
    />
  );
}
