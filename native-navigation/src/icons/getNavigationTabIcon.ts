import { type ImageRequireSource } from 'react-native';

import { tabIconImages } from './tabIconImages.generated';
import { TabIconGroups } from './tabIconTable';

/** An icon setting as the server layout sends it; its fields are checked here. */
export type TabIconSetting = { name?: unknown; code?: unknown; style?: unknown } | null | undefined;

const images = tabIconImages as Record<string, Record<'bold' | 'linear', Record<string, ImageRequireSource>>>;
const groups = TabIconGroups as Record<string, { codes: readonly string[]; fallback: string }>;

const own = (record: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key);

/**
 * The tab image for an icon setting of the server layout. Groups, codes and styles are compared
 * exactly; an unknown group gives `catalog/linear/catalog-2`, an unknown code the group's fallback.
 */
export function getNavigationTabIcon(iconset: TabIconSetting, style?: string): ImageRequireSource {
  const name = iconset?.name;
  if (!own(groups, name)) {
    return images.catalog.linear['catalog-2'];
  }
  const group = groups[name];
  const wanted = style ?? iconset?.style;
  const code = iconset?.code;
  if (wanted === 'bold' || wanted === 'linear') {
    const known = own(images[name][wanted], code) && group.codes.includes(code);
    return images[name][wanted][known ? code : group.fallback];
  }
  return images[name].linear[name === 'like' ? 'like' : group.fallback];
}
