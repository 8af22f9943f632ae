// Objective-C headers the Swift app delegate uses.
#if __has_include(<react_native_splash_screen/RNSplashScreen.h>)
#import <react_native_splash_screen/RNSplashScreen.h>
#else
#import "RNSplashScreen.h"
#endif
