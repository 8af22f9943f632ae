import appManifest from '../../../package.json';

export interface AppPackageInfo {
  name: string;
  version: string;
  platforms: string;
}

/** The app template's own name and version, from the app's package manifest. */
export const appPackage: AppPackageInfo = {
  name: appManifest.displayName,
  version: appManifest.version,
  platforms: 'Shopify',
};
