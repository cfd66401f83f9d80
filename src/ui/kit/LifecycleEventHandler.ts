import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

export type LifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

function toLifecycleState(state: AppStateStatus): LifecycleState {
  if (state === 'active') return 'resumed';
  if (state === 'inactive') return 'inactive';
  return 'paused';
}

/**
 * Runs its resume callback when the app comes back to the foreground (on the web: when the page
 * becomes visible again). The screen that creates it adds and removes it.
 */
export class LifecycleEventHandler {
  private subscription: NativeEventSubscription | undefined;
  private last: AppStateStatus = AppState.currentState;

  constructor(private readonly resumeCallBack?: () => Promise<void> | void) {}

  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state === 'resumed' && this.resumeCallBack) await this.resumeCallBack();
  }

  add(): this {
    this.subscription ??= AppState.addEventListener('change', (next) => {
      // Only a real return from the background counts, not a repeat of the same state.
      if (next === this.last) return;
      this.last = next;
      void this.didChangeAppLifecycleState(toLifecycleState(next));
    });
    return this;
  }

  remove(): void {
    this.subscription?.remove();
    this.subscription = undefined;
  }
}
