// Block actions: what blocks, their pictures and menu rows do when pressed.
export { useBlockAction } from './useBlockAction';
export { useOpenSocialMediaUrl } from './useOpenSocialMediaUrl';
export { type InstalledApps, useCheckAppInstall } from './useCheckAppInstall';
export { type ActionRecord, type BlockAction, type BlockActionRunner } from './types';
