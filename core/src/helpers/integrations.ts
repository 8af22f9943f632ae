import { type IntegrationSetting } from '../models';

/** True when the list holds an entry of that code whose `active` is exactly true. */
export function getIntegrationsSetting(
  integrations: readonly IntegrationSetting[] | null | undefined,
  code: string,
): boolean {
  return (
    Array.isArray(integrations) && integrations.some(item => item?.code === code && item.active === true)
  );
}
