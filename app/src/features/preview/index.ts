export { AppList } from './AppList';
export { DevLogin } from './DevLogin';
