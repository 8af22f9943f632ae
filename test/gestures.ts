// Touches of a gesture that stay down. The gesture library's `fireGestureHandler` always ends a
// gesture (it adds an END event when the list has none), so what a control does while the fingers are
// still on it cannot be read there. `touch` sends the events of a gesture of the `Gesture` API the way
// the native side does (state changes and updates through the device event emitter) and nothing
// more; the gesture ends only when a later call sends END.
import { act } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { type getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

type Gesture = ReturnType<typeof getByGestureTestId>;
type TouchEvent = { state?: State } & Record<string, unknown>;

const touched = new WeakMap<Gesture, State>();

/** Sends `events` to the gesture, each one a state change when its state differs from the last. */
export function touch(gesture: Gesture, events: TouchEvent[]): Promise<void> {
  const { handlerTag } = gesture as unknown as { handlerTag: number };
  return act(async () => {
    for (const { state: next, ...fields } of events) {
      const last = touched.get(gesture) ?? State.UNDETERMINED;
      const state = next ?? last;
      const nativeEvent = { handlerTag, numberOfPointers: 1, ...fields, state };
      if (state !== last) {
        DeviceEventEmitter.emit('onGestureHandlerStateChange', { ...nativeEvent, oldState: last });
      } else {
        DeviceEventEmitter.emit('onGestureHandlerEvent', nativeEvent);
      }
      touched.set(gesture, state === State.END || state === State.CANCELLED ? State.UNDETERMINED : state);
    }
  });
}
