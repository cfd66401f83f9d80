import { BehaviorSubject, Subject, type Observable } from 'rxjs';

import { CANCELLED, type Failure, type Outcome, type Result } from '@/core/outcome';
import type { Readable } from '@/core/state/Readable';
import { StateValue } from '@/core/state/StateValue';
import { failureOf } from '@/data/failures';
import { InFlightGuard } from '@/core/inFlight';
import { MyLogger } from '@/core/MyLogger';
import type { DeviceAuth } from '@/platform/deviceAuth/types';
import { DeviceAuthUtil } from './DeviceAuthUtil';
import { Form, type FormRules } from './form/Form';

type Request<T> = Promise<Outcome<T>> | (() => Promise<Outcome<T>>);

const isFailureValue = (value: unknown): value is Failure =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Failure).kind === 'string' &&
  typeof (value as Failure).message === 'string';

/**
 * Base of every view model: a loading flag with memory and a message channel without. Both are
 * read-only outside; the view model alone publishes, and clears its own loading flag.
 */
export abstract class BaseViewModel {
  readonly #loading = new BehaviorSubject<boolean>(false);
  readonly #messages = new Subject<string>();
  readonly #failures = new Subject<Failure>();
  readonly #owned: { close(): void }[] = [];
  readonly #requestGuard = new InFlightGuard();
  #disposed = false;
  #opening = 0;

  readonly isLoading: Readable<boolean> = this.#loading;
  readonly errorMessages: Observable<string> = this.#messages.asObservable();
  /** The same failures as `errorMessages`, with their kind, for pages that offer a way out of one. */
  readonly failures: Observable<Failure> = this.#failures.asObservable();

  get isDisposed(): boolean {
    return this.#disposed;
  }

  /**
   * Brackets one request with the loading flag; a failure's message goes out on `errorMessages`.
   * The outcome is returned either way, so the caller decides nothing from statuses.
   */
  async handleRequest<T>(request: Request<T>): Promise<Outcome<T>> {
    this.setLoading(true);
    const outcome = await (typeof request === 'function' ? request() : request);
    if (outcome.kind !== 'ok' && outcome.message !== '') this.handleErrorMessage(outcome);
    this.setLoading(false);
    return outcome;
  }

  /**
   * Loads what a page shows: `pick` takes the value for `target` from the answer (and the time of a
   * kept copy, when no answer came and the copy stands in). A failure sends
   * its message and keeps the value as it was. An answer that arrives after the page was opened
   * again (`beginOpening`) is dropped.
   */
  protected async loadInto<R, T>(
    target: StateValue<T>,
    request: () => Promise<Outcome<R>>,
    pick: (data: R, keptAt: number | undefined) => T,
  ): Promise<Outcome<R>> {
    const opening = this.#opening;
    const outcome = await this.handleRequest(request);
    if (outcome.kind === 'ok' && opening === this.#opening) target.set(pick(outcome.value, outcome.keptAt));
    return outcome;
  }

  /** Sends the failure's message (a thrown error maps to the generic one) and returns it. */
  handleErrorMessage(failure: Failure | unknown, stack?: string): string {
    const known = isFailureValue(failure) ? failure : undefined;
    if (!known)
      MyLogger.e('handleErrorMessage', failure, stack ?? (failure instanceof Error ? failure.stack : undefined));
    const message = (known ?? failureOf(failure)).message;
    if (!this.#disposed) {
      this.#messages.next(message);
      this.#failures.next(known ?? failureOf(failure));
    }
    return message;
  }

  /**
   * The one double-submit guard: while an action under `key` runs, further calls send nothing and
   * get `cancelled` at once. Every action that moves money or changes a record goes through it.
   */
  protected once<T>(key: string, action: () => Promise<Result<T>>): Promise<Result<T>> {
    return this.#requestGuard.run(key, action).then((result) => result ?? CANCELLED);
  }

  /** The one mutation shape: `once` around `handleRequest`. */
  protected submitOnce<T>(key: string, request: () => Promise<Outcome<T>>): Promise<Result<T>> {
    return this.once(key, () => this.handleRequest(request));
  }

  /**
   * A mutation that moves money or changes the payout account: the device confirmation first; a
   * refusal sends nothing. Presses while one is under way send nothing either.
   */
  protected confirmThenSubmit<T>(
    key: string,
    deviceAuth: DeviceAuth,
    request: () => Promise<Outcome<T>>,
  ): Promise<Result<T>> {
    return this.once(key, async () => {
      const answer = await new DeviceAuthUtil(deviceAuth).authenticate();
      if (!DeviceAuthUtil.mayProceed(answer)) return CANCELLED;
      return this.handleRequest(request);
    });
  }

  /** Whether an action started with `once` or `submitOnce` under `key` is still waiting. */
  isRunning(key: string): boolean {
    return this.#requestGuard.isRunning(key);
  }

  /**
   * Called by the page each time it opens. A view model that outlives its page and starts it empty
   * resets itself in `onOpen`; answers to loads of an earlier opening are dropped. `useViewModel` calls it.
   */
  beginOpening(): void {
    this.#opening += 1;
    this.onOpen();
  }

  protected onOpen(): void {}

  /** A value this view model owns and publishes; closed with it. */
  protected state<T>(initial: T): StateValue<T> {
    const value = new StateValue(initial);
    this.#owned.push(value);
    return value;
  }

  /** A form this view model owns: its fields, their errors and its submit state. */
  protected formOf<F extends Record<string, string>, V>(initial: F, rules: FormRules<F, V>): Form<F, V> {
    const form = new Form(initial, rules, this.isLoading);
    this.#owned.push(form);
    return form;
  }

  protected setLoading(loading: boolean): void {
    if (!this.#disposed && this.#loading.getValue() !== loading) this.#loading.next(loading);
  }

  onDispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const value of this.#owned) value.close();
    this.#loading.complete();
    this.#messages.complete();
    this.#failures.complete();
  }
}
