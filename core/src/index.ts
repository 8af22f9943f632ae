// Vocabulary shared with the app service and the screens.
export { IgnoreScreensTrack } from './constants/ignoreScreensTrack';
export * from './enums';
export { Watchable, type WatchableObserver } from './utils/Watchable';
