// @react-native-community/geolocation ships no Jest mock and needs its native module. A stand-in
// with the library's API for what the app uses (`getCurrentPosition`): each call is answered on
// the next turn with the position the test set, or with its error. `__geolocation` sets them and
// counts the calls.
const state = { position: { latitude: 52.37646, longitude: 4.89673 }, error: null, calls: [] };

const Geolocation = {
  getCurrentPosition(success, error, options) {
    state.calls.push(options);
    const { position, error: failure } = state;
    setTimeout(() => {
      if (failure) error?.({ code: failure.code ?? 2, message: failure.message ?? 'Position unavailable' });
      else
        success({
          coords: {
            ...position,
            altitude: null,
            accuracy: 5,
            altitudeAccuracy: null,
            heading: null,
            speed: null,
          },
          timestamp: Date.now(),
        });
    }, 0);
  },
  watchPosition: () => 0,
  clearWatch: () => undefined,
  stopObserving: () => undefined,
  requestAuthorization: success => success?.(),
  setRNConfiguration: () => undefined,
};

const __geolocation = {
  /** Where the phone is: the next fixes give this position. */
  setPosition(latitude, longitude) {
    state.position = { latitude, longitude };
    state.error = null;
  },
  /** The next fixes fail with this error ({code, message}). */
  failWith(error) {
    state.error = error;
  },
  /** How often a position was asked for, and with which options. */
  calls: () => [...state.calls],
  reset() {
    Object.assign(state, { position: { latitude: 52.37646, longitude: 4.89673 }, error: null, calls: [] });
  },
};

module.exports = { __esModule: true, default: Geolocation, ...Geolocation, __geolocation };
