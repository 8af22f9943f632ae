export { BuildConfigKeys, readBuildConfig, type BuildConfig, type BuildConfigKey } from './buildConfig';
