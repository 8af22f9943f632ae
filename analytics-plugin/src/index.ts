export { cleanEventName, FirebasePlugin, mapEventProps, transformMap } from './FirebasePlugin';
