import { BehaviorSubject, Subject, type Observable, type Subscription } from 'rxjs';

import type { ApiResponse } from '@/data/ApiResponse';
import type { Readable } from '@/helpers/state/Readable';
import { StateValue } from '@/helpers/state/StateValue';
import { submitState, type SubmitState } from '@/helpers/state/submitState';
import { messageForFailure } from './errorMessage';
import { InFlightGuard } from './inFlight';
import { MyLogger } from './MyLogger';

/**
 * Base of every view model: a loading flag with memory and a message channel without. Both are
 * read-only outside; the view model alone publishes, and clears its own loading flag.
 */
export abstract class BaseViewModel {
  readonly #loading = new BehaviorSubject<boolean>(false);
  readonly #messages = new Subject<string>();
  readonly #owned: { close(): void }[] = [];
  readonly #subscriptions: Subscription[] = [];
  readonly #requestGuard = new InFlightGuard();
  #disposed = false;

  readonly isLoading: Readable<boolean> = this.#loading;
  readonly errorMessages: Observable<string> = this.#messages.asObservable();

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /** Brackets one request with the loading flag; a failure becomes a message and `undefined`. */
  async handleRequest<T>(
    request: Promise<ApiResponse<T>> | (() => Promise<ApiResponse<T>>),
  ): Promise<ApiResponse<T> | undefined> {
    this.setLoading(true);
    try {
      const response = await (typeof request === 'function' ? request() : request);
      this.setLoading(false);
      return response;
    } catch (error) {
      this.handleErrorMessage(error);
      this.setLoading(false);
      return undefined;
    }
  }

  /**
   * Loads what a page shows: `pick` takes the value for `target` from the answer. A failure sends
   * its message and keeps the value as it was. True when it loaded.
   */
  protected async loadInto<R, T>(
    target: StateValue<T>,
    request: () => Promise<ApiResponse<R>>,
    pick: (data: R) => T,
  ): Promise<boolean> {
    const answer = await this.handleRequest(request);
    if (answer) target.set(pick(answer.data));
    return answer !== undefined;
  }

  handleErrorMessage(error: unknown, stack?: string): string {
    MyLogger.e('handleErrorMessage', error, stack ?? (error instanceof Error ? error.stack : undefined));
    const message = messageForFailure(error);
    if (!this.#disposed) this.#messages.next(message);
    return message;
  }

  /**
   * The one double-submit guard: while an action under `key` runs, further calls send nothing and
   * get `undefined` at once. Every action that moves money or changes a record goes through it.
   */
  protected once<T>(key: string, action: () => Promise<T | undefined>): Promise<T | undefined> {
    return this.#requestGuard.run(key, action);
  }

  /** `once` around `handleRequest`: the usual shape of a submit. */
  protected submitOnce<T>(key: string, request: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
    return this.#requestGuard.run(key, () => this.handleRequest(request));
  }

  /** Whether an action started with `once` or `submitOnce` under `key` is still waiting. */
  isRunning(key: string): boolean {
    return this.#requestGuard.isRunning(key);
  }

  /** A value this view model owns and publishes; closed with it. */
  protected state<T>(initial: T): StateValue<T> {
    const value = new StateValue(initial);
    this.#owned.push(value);
    return value;
  }

  /** The form's submit state from its gating values and the loading flag; stopped with the view model. */
  protected submitState(sources: readonly Observable<unknown>[], canSubmit: () => boolean): Readable<SubmitState> {
    const { state, stop } = submitState(sources, this.isLoading, canSubmit);
    this.#subscriptions.push(stop);
    this.#owned.push({ close: () => (state as BehaviorSubject<SubmitState>).complete() });
    return state;
  }

  protected setLoading(loading: boolean): void {
    if (!this.#disposed && this.#loading.getValue() !== loading) this.#loading.next(loading);
  }

  onDispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const subscription of this.#subscriptions) subscription.unsubscribe();
    for (const value of this.#owned) value.close();
    this.#loading.complete();
    this.#messages.complete();
  }
}
