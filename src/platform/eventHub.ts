// The listeners of one of the app's own native modules, by event name. A listener that throws does not
// keep the others from the event, nor stop the module that emits it.

export type EventSubscription = { remove: () => void };

export type EventHub<Events extends Record<string, unknown>> = {
  addListener: <E extends keyof Events>(eventName: E, listener: (event: Events[E]) => void) => EventSubscription;
  emit: <E extends keyof Events>(eventName: E, event: Events[E]) => void;
};

export function createEventHub<Events extends Record<string, unknown>>(): EventHub<Events> {
  const listeners = new Map<keyof Events, Set<(event: never) => void>>();
  return {
    addListener(eventName, listener) {
      const set = listeners.get(eventName) ?? new Set();
      listeners.set(eventName, set);
      set.add(listener as (event: never) => void);
      return { remove: () => void set.delete(listener as (event: never) => void) };
    },
    emit(eventName, event) {
      for (const listener of [...(listeners.get(eventName) ?? [])]) {
        try {
          (listener as (value: typeof event) => void)(event);
        } catch {
          // One listener's fault stays its own.
        }
      }
    },
  };
}
