import { DeviceEventEmitter } from 'react-native';
import type { AppEventName, AppEventPayloads } from '../src/const/AppEvents';

/** Posts a host event on the app-wide bus, the emitter that src/core/EventBus wraps. */
export function post<E extends AppEventName>(name: E, payload?: AppEventPayloads[E]): void {
  if (payload === undefined) {
    DeviceEventEmitter.emit(name);
  } else {
    DeviceEventEmitter.emit(name, payload);
  }
}
