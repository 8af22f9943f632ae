// The navigation layer's own events, as react-native-navigation's Jest mock delivers them: a test
// invokes an appearance or disappearance of a screen the way the native layer reports it. The
// package exports no path to that module, so it is named by its file.
import { join } from 'path';

type ScreenEvent = { componentId: string; componentName: string };

export const navigationEvents = () =>
  require(join(process.cwd(), 'node_modules/react-native-navigation/lib/module/Mock/Stores/EventsStore.js'))
    .events as {
    componentDidAppear: unknown[];
    componentDidDisappear: unknown[];
    invokeComponentDidAppear: (event: ScreenEvent) => void;
    invokeComponentDidDisappear: (event: ScreenEvent) => void;
  };
