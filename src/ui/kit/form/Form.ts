import { BehaviorSubject, type Subscription } from 'rxjs';

import type { Readable } from '@/core/state/Readable';
import { submitState, type SubmitState } from '@/core/state/submitState';

/** A form's texts, by field. */
export type FieldValues = Record<string, string>;

/** The message under each field that did not pass; a field without one passed. */
export type FieldErrors<F extends FieldValues> = Partial<Record<keyof F, string>>;

export type FormRules<F extends FieldValues, V> = {
  /** Whether the submit button may be pressed for these texts (the grey button's rule). */
  ready?: (fields: F) => boolean;
  /**
   * The check at the press of submit: a map of field errors, and the values to send when there is
   * none. Rules read amounts and numbers through `@/core/money`.
   */
  validate: (fields: F) => { errors: FieldErrors<F>; values?: V };
};

/**
 * The one form shape: each field's text, the errors of the last check, and the submit state
 * (`canSubmit` from `ready`, `loading` from the view model). What was typed stays until `reset`,
 * so a refused or lost request never empties the form.
 */
export class Form<F extends FieldValues, V> {
  readonly #fields: BehaviorSubject<F>;
  readonly #errors = new BehaviorSubject<FieldErrors<F>>({});
  readonly #submit: Readable<SubmitState>;
  readonly #stop: Subscription;

  readonly fields: Readable<F>;
  readonly errors: Readable<FieldErrors<F>>;
  readonly submitState: Readable<SubmitState>;

  constructor(
    private readonly initial: F,
    private readonly rules: FormRules<F, V>,
    isLoading: Readable<boolean>,
  ) {
    this.#fields = new BehaviorSubject(initial);
    this.fields = this.#fields;
    this.errors = this.#errors;
    const ready = () => rules.ready?.(this.#fields.getValue()) ?? true;
    const { state, stop } = submitState([this.#fields], isLoading, ready);
    this.#submit = state;
    this.submitState = state;
    this.#stop = stop;
  }

  get values(): F {
    return this.#fields.getValue();
  }

  value<K extends keyof F>(name: K): F[K] {
    return this.#fields.getValue()[name];
  }

  /** The one setter: a field's new text. Its error stays until the next check. */
  set<K extends keyof F>(name: K, text: F[K]): void {
    if (this.#fields.isStopped) return;
    const current = this.#fields.getValue();
    if (current[name] !== text) this.#fields.next({ ...current, [name]: text });
  }

  /** Empties the form (or fills it with `values`) and clears its errors. */
  reset(values: Partial<F> = {}): void {
    if (this.#fields.isStopped) return;
    this.#fields.next({ ...this.initial, ...values });
    this.#errors.next({});
  }

  /** Checks the texts, shows the errors, and gives the values to send when every field passed. */
  validate(): V | undefined {
    const { errors, values } = this.rules.validate(this.#fields.getValue());
    if (!this.#errors.isStopped) this.#errors.next(errors);
    return Object.keys(errors).length === 0 ? values : undefined;
  }

  /** An error found after the check (the service refused one field). */
  setError(name: keyof F, message: string | undefined): void {
    if (!this.#errors.isStopped) this.#errors.next({ ...this.#errors.getValue(), [name]: message });
  }

  close(): void {
    this.#stop.unsubscribe();
    this.#fields.complete();
    this.#errors.complete();
    (this.#submit as BehaviorSubject<SubmitState>).complete();
  }
}
