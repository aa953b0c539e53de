import { App } from '@capacitor/app';
import { exposeTestHook, isNativePlatform, testBridgeEnabled } from './native';

/** The application's return to the foreground, or its going to the background. */
export type AppLifecycleState = 'resumed' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls the listener at each change; the returned function stops it. */
  addListener(listener: AppLifecycleListener): () => void;
}

/** Listeners of one source, told in the order they came. */
class Listeners {
  private readonly listeners = new Set<AppLifecycleListener>();

  add(listener: AppLifecycleListener): () => void {
    // A wrapper per registration: the same function added twice is told twice and removed once.
    const entry: AppLifecycleListener = (state) => listener(state);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get size(): number {
    return this.listeners.size;
  }
}

/** On a phone: the shell's pause and resume. */
class NativeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners();

  constructor() {
    void App.addListener('resume', () => this.listeners.emit('resumed'));
    void App.addListener('pause', () => this.listeners.emit('paused'));
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }
}

/** In a browser: the page becoming visible again (back from another tab or the share sheet). */
class WebAppLifecycle implements AppLifecycle {
  protected readonly listeners = new Listeners();

  constructor() {
    document.addEventListener('visibilitychange', () => {
      this.listeners.emit(document.visibilityState === 'visible' ? 'resumed' : 'paused');
    });
  }

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }
}

export interface AppLifecycleTestHook {
  /** Acts as if the app came back to the foreground. */
  simulateResume(): void;
  simulatePause(): void;
  /** How many listeners are registered. */
  listenerCount(): number;
}

/** Stand-in builds: the browser's own changes, and simulated ones for browser tests. */
class SimulatedAppLifecycle extends WebAppLifecycle {
  readonly hook: AppLifecycleTestHook = {
    simulateResume: () => this.listeners.emit('resumed'),
    simulatePause: () => this.listeners.emit('paused'),
    listenerCount: () => this.listeners.size,
  };
}

/** For unit tests: `emit` plays a change. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Listeners();

  addListener(listener: AppLifecycleListener): () => void {
    return this.listeners.add(listener);
  }

  emit(state: AppLifecycleState): void {
    this.listeners.emit(state);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}

let current: AppLifecycle | null = null;

function create(): AppLifecycle {
  if (isNativePlatform()) return new NativeAppLifecycle();
  if (testBridgeEnabled) {
    const simulated = new SimulatedAppLifecycle();
    exposeTestHook('appLifecycle', simulated.hook);
    return simulated;
  }
  return new WebAppLifecycle();
}

export function appLifecycle(): AppLifecycle {
  current ??= create();
  return current;
}

/** Tests swap the source. */
export function setAppLifecycle(lifecycle: AppLifecycle | null): void {
  current = lifecycle;
}

// Browser tests simulate a resume before any screen listens.
if (testBridgeEnabled && !isNativePlatform()) appLifecycle();
