// react-native-vision-camera ships no Jest mock and needs its native camera module. A stand-in with
// the library's API for the parts the app uses: the permission status and request, the back
// camera, the code scanner, and a `Camera` host that keeps its props. `__camera` lets a test set
// the permission, the answer of the permission dialog and the device, and "scan" codes.
const React = require('react');
const { View } = require('react-native');

const BACK_CAMERA = { id: 'back', position: 'back', name: 'Back Camera', hasTorch: true };

const state = {
  status: 'granted',
  answer: 'granted',
  device: BACK_CAMERA,
  requests: 0,
  mounted: null,
};

const Camera = React.forwardRef(function Camera(props, ref) {
  React.useImperativeHandle(ref, () => ({}));
  React.useEffect(() => {
    state.mounted = props;
    return () => {
      if (state.mounted === props) state.mounted = null;
    };
  });
  return React.createElement(View, { testID: 'Camera', ...props });
});
Camera.getCameraPermissionStatus = () => state.status;
Camera.requestCameraPermission = async () => {
  state.requests += 1;
  state.status = state.answer;
  return state.status === 'granted' ? 'granted' : 'denied';
};

function useCameraPermission() {
  const [hasPermission, setHasPermission] = React.useState(() => state.status === 'granted');
  const requestPermission = React.useCallback(async () => {
    const granted = (await Camera.requestCameraPermission()) === 'granted';
    setHasPermission(granted);
    return granted;
  }, []);
  return React.useMemo(() => ({ hasPermission, requestPermission }), [hasPermission, requestPermission]);
}

const useCameraDevice = position =>
  state.device && state.device.position === position ? state.device : undefined;

// As the library does: one scanner record per option set, always calling the newest callback.
function useCodeScanner({ onCodeScanned, ...options }) {
  const latest = React.useRef(onCodeScanned);
  latest.current = onCodeScanned;
  const callback = React.useCallback((codes, frame) => latest.current(codes, frame), []);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return React.useMemo(() => ({ ...options, onCodeScanned: callback }), [JSON.stringify(options), callback]);
}

const __camera = {
  /** The permission status the app reads, as the system would answer. */
  setPermission(status) {
    state.status = status;
  },
  /** What the shopper answers in the permission dialog: "granted" or "denied". */
  answerRequestWith(answer) {
    state.answer = answer;
  },
  /** The phone's back camera, or none. */
  setBackCamera(present) {
    state.device = present ? BACK_CAMERA : null;
  },
  requestCount: () => state.requests,
  /** The props of the camera view on the screen, or null when none is drawn. */
  props: () => state.mounted,
  /** The camera reports these codes, as it does whatever its `isActive`. */
  scan(codes) {
    if (!state.mounted || !state.mounted.codeScanner) throw new Error('No camera is scanning');
    state.mounted.codeScanner.onCodeScanned(codes, { width: 1920, height: 1080 });
  },
  reset() {
    Object.assign(state, { status: 'granted', answer: 'granted', device: BACK_CAMERA, requests: 0 });
  },
};

module.exports = { Camera, useCameraPermission, useCameraDevice, useCodeScanner, __camera };
