import { DeviceEventEmitter } from 'react-native';
import type { AppEventName, AppEventPayloads } from '../const/AppEvents';

export interface Subscription {
  remove(): void;
}

type Listener<E extends AppEventName> = (payload: AppEventPayloads[E]) => void;

/**
 * The one app-wide bus. The host posts on the same emitter, so a listener
 * must survive whatever payload arrives; a throwing listener is logged and
 * does not stop the others.
 */
export const EventBus = {
  on<E extends AppEventName>(name: E, listener: Listener<E>): Subscription {
    return DeviceEventEmitter.addListener(name, (payload: AppEventPayloads[E]) => {
      try {
        listener(payload);
      } catch (e) {
        console.log(`listener of ${name} failed`, e);
      }
    });
  },

  emit<E extends AppEventName>(
    name: E,
    ...payload: AppEventPayloads[E] extends undefined ? [] : [AppEventPayloads[E]]
  ): void {
    DeviceEventEmitter.emit(name, ...payload);
  },
};

/** Collects a screen's subscriptions so that unmounting removes all of them. */
export class Subscriptions {
  private subs: Subscription[] = [];

  add<E extends AppEventName>(name: E, listener: Listener<E>): this {
    this.subs.push(EventBus.on(name, listener));
    return this;
  }

  removeAll(): void {
    const subs = this.subs;
    this.subs = [];
    subs.forEach(s => s.remove());
  }
}
