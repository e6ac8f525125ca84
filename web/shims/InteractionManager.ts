/**
 * react-native-web's InteractionManager, working as React Native's does on
 * the phone: a task runs on the next turn of the event loop, and interaction
 * handles hold nothing back.
 *
 * react-native-web's own runs its tasks in the browser's idle time, and
 * Chromium gives a page none while wheel input keeps arriving at a
 * non-passive wheel listener (every ScrollView has one). The lists queue
 * their render-window updates through it, so a list whose rows arrived after
 * its last update kept its first rows for as long as the member scrolled.
 */

interface SimpleTask {
  name: string;
  run: () => void;
}

interface PromiseTask {
  name: string;
  gen: () => Promise<void>;
}

export type Task = SimpleTask | PromiseTask | (() => void);

export interface TaskHandle {
  then: Promise<void>['then'];
  done: Promise<void>['then'];
  cancel: () => void;
}

let lastHandle = 0;

// A task that throws fails as an uncaught error of its turn, and its promise stays pending.
function runTask(task: Task | null | undefined, resolve: () => void): void {
  if (task == null) {
    resolve();
  } else if (typeof task === 'function') {
    task();
    resolve();
  } else if ('run' in task && typeof task.run === 'function') {
    task.run();
    resolve();
  } else if ('gen' in task && typeof task.gen === 'function') {
    task.gen().then(resolve);
  } else {
    throw new TypeError(`Task "${String((task as { name?: unknown }).name)}" has no run or gen.`);
  }
}

const InteractionManager = {
  Events: {
    interactionStart: 'interactionStart',
    interactionComplete: 'interactionComplete',
  },

  runAfterInteractions(task?: Task | null): TaskHandle {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const promise = new Promise<void>(resolve => {
      timer = setTimeout(() => runTask(task, resolve), 0);
    });
    return {
      then: promise.then.bind(promise),
      done: promise.then.bind(promise),
      cancel: () => clearTimeout(timer),
    };
  },

  createInteractionHandle(): number {
    lastHandle += 1;
    return lastHandle;
  },

  clearInteractionHandle(handle: number): void {
    if (!handle) {
      throw new Error('Must provide a handle to clear.');
    }
  },

  addListener(_eventType: string, _listener: (...args: unknown[]) => unknown) {
    return { remove() {} };
  },

  setDeadline(_deadline: number): void {},
};

export default InteractionManager;
