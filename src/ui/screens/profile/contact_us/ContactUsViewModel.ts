import { ContactUsViewModelToken } from '@/di/viewModelTokens';
import type { ApiResponse } from '@/data/ApiResponse';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { Readable } from '@/core/state/Readable';
import type { SubmitState } from '@/core/state/submitState';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { isNotEmpty } from '@/core/isNotEmpty';

export type ContactForm = { name: string; email: string; title: string; message: string };

/** A message to the service's support. One instance serves every opening; `open` empties the form. */
export class ContactUsViewModel extends BaseViewModel {
  static readonly token = ContactUsViewModelToken;

  private readonly nameValue = this.state('');
  private readonly emailValue = this.state('');
  /** The subject. */
  private readonly titleValue = this.state('');
  private readonly messageValue = this.state('');

  readonly name: Readable<string> = this.nameValue.stream;
  readonly email: Readable<string> = this.emailValue.stream;
  readonly title: Readable<string> = this.titleValue.stream;
  readonly message: Readable<string> = this.messageValue.stream;
  readonly submitStream: Readable<SubmitState> = this.submitState(
    [this.name, this.email, this.title, this.message],
    () => this.canSubmitButton,
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  static canSubmit(form: ContactForm): boolean {
    return isNotEmpty(form.name) && isNotEmpty(form.email) && isNotEmpty(form.title) && isNotEmpty(form.message);
  }

  get canSubmitButton(): boolean {
    return ContactUsViewModel.canSubmit(this.form());
  }

  setName(text: string): void {
    this.nameValue.set(text);
  }

  setEmail(text: string): void {
    this.emailValue.set(text);
  }

  setTitle(text: string): void {
    this.titleValue.set(text);
  }

  setMessage(text: string): void {
    this.messageValue.set(text);
  }

  open(): void {
    for (const value of [this.nameValue, this.emailValue, this.titleValue, this.messageValue]) value.set('');
  }

  /** Sends the four texts as typed (the e-mail unchecked: the service decides). */
  contactUsAPI(): Promise<ApiResponse<unknown> | undefined> {
    const { name, title, email, message } = this.form();
    return this.legacySubmitOnce('contactUs', () => this.auth.setContactUs(name, title, email, message));
  }

  private form(): ContactForm {
    return {
      name: this.nameValue.value,
      email: this.emailValue.value,
      title: this.titleValue.value,
      message: this.messageValue.value,
    };
  }
}
