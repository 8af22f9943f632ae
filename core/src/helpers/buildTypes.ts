/*
 * Strict equality checks of a build type, so an undefined, null or unlisted value fails all three.
 */
import { BuildTypes } from '../enums';

export const isPreviewBuild = (buildType?: string | null): boolean => buildType === BuildTypes.PreviewUser;

export const isProductionBuild = (buildType?: string | null): boolean => buildType === BuildTypes.EndUser;

export const isBrevlinoBuild = (buildType?: string | null): boolean => buildType === BuildTypes.LivePreview;
