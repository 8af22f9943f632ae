// Drives the phone's camera stand-in (jest/visionCamera.js): its permission, its back camera and
// the codes it reads. Every test starts with the permission granted and a back camera.
import { act } from '@testing-library/react-native';
import * as VisionCamera from 'react-native-vision-camera';

type Controls = {
  setPermission: (status: 'granted' | 'not-determined' | 'denied' | 'restricted') => void;
  answerRequestWith: (answer: 'granted' | 'denied') => void;
  setBackCamera: (present: boolean) => void;
  requestCount: () => number;
  props: () => Record<string, any> | null;
  scan: (codes: { value?: string; type: string }[]) => void;
  reset: () => void;
};

export const camera = (VisionCamera as unknown as { __camera: Controls }).__camera;

beforeEach(() => camera.reset());

/** The camera reads these codes in one report. */
export const scanCodes = (...codes: { value?: string; type: string }[]) => act(() => camera.scan(codes));

/** Whether the camera on the screen is running. */
export const cameraActive = () => Boolean(camera.props()?.isActive);
