// Drives the phone's position and map stand-ins (jest/geolocation.js, jest/reactNativeMaps.js) and
// the location permission of react-native-permissions' own mock. Every test starts with the
// permission granted, the phone at Damrak 1 in Amsterdam and no map animations.
import * as Geolocation from '@react-native-community/geolocation';
import * as Maps from 'react-native-maps';
import { check, type PermissionStatus, request, RESULTS } from 'react-native-permissions';

type GeolocationControls = {
  setPosition: (latitude: number, longitude: number) => void;
  failWith: (error: { code?: number; message?: string }) => void;
  calls: () => unknown[];
  reset: () => void;
};

type Region = { latitude: number; longitude: number; latitudeDelta: number; longitudeDelta: number };
type MapsControls = {
  animations: () => { region: Region; duration: number }[];
  props: () => Record<string, any> | null;
  markers: () => Record<string, any>[];
  reset: () => void;
};

export const geolocation = (Geolocation as unknown as { __geolocation: GeolocationControls }).__geolocation;
export const maps = (Maps as unknown as { __maps: MapsControls }).__maps;

const checkMock = check as jest.MockedFunction<typeof check>;
const requestMock = request as jest.MockedFunction<typeof request>;

/**
 * The location permission as the system holds it (`status`), and what it becomes once the app asks
 * (`afterRequest`, by default the same).
 */
export function setLocationPermission(status: PermissionStatus, afterRequest: PermissionStatus = status) {
  let current = status;
  checkMock.mockImplementation(async () => current);
  requestMock.mockImplementation(async () => {
    current = afterRequest;
    return current;
  });
}

/** The permissions the app checked and asked for, in order. */
export const permissionCalls = () => ({
  checked: checkMock.mock.calls.map(([permission]) => permission),
  requested: requestMock.mock.calls.map(([permission]) => permission),
});

beforeEach(() => {
  geolocation.reset();
  maps.reset();
  checkMock.mockClear();
  requestMock.mockClear();
  setLocationPermission(RESULTS.GRANTED);
});

export { RESULTS };
