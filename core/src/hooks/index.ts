export { useApplication } from './useApplication';
export { useApplicationsState } from './useApplicationsState';
export { useAppLogService } from './useAppLogService';
export { useAppSettings, type AppSettingsView } from './useAppSettings';
export { useAuthentication, type RequiredLoginOptions } from './useAuthentication';
export { debounceLeading, DEBOUNCE_WAIT, useDebounce } from './useDebounce';
export { useProductPageSettings } from './useProductPageSettings';
