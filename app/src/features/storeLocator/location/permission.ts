import { Platform } from 'react-native';
import { check, PERMISSIONS, RESULTS, type PermissionStatus } from 'react-native-permissions';

/** The location permission the app asks for: while in use on iOS, the fine position on Android. */
export const locationPermission = () =>
  Platform.OS === 'ios' ? PERMISSIONS.IOS.LOCATION_WHEN_IN_USE : PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION;

/** The state of the location permission; a platform that cannot say counts as unavailable. */
export async function checkLocationPermission(): Promise<PermissionStatus> {
  try {
    return await check(locationPermission());
  } catch {
    return RESULTS.UNAVAILABLE;
  }
}

/**
 * Whether only the phone's settings can still give the permission: on iOS once it is blocked; on
 * Android once it is denied or blocked (the system's prompt is not offered again in the app).
 */
export const needsSettings = (status: PermissionStatus, os: string = Platform.OS): boolean =>
  os === 'ios' ? status === RESULTS.BLOCKED : status === RESULTS.DENIED || status === RESULTS.BLOCKED;
