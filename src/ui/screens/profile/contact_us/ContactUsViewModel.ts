import { ContactUsViewModelToken } from '@/di/viewModelTokens';
import { isNotEmpty } from '@/core/isNotEmpty';
import { CANCELLED, type Result } from '@/core/outcome';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';

/** `title` is the subject. */
export type ContactForm = { name: string; email: string; title: string; message: string };

export function canSubmit(form: ContactForm): boolean {
  return isNotEmpty(form.name) && isNotEmpty(form.email) && isNotEmpty(form.title) && isNotEmpty(form.message);
}

/** A message to the service's support. One instance serves every opening, each starting empty. */
export class ContactUsViewModel extends BaseViewModel {
  static readonly token = ContactUsViewModelToken;

  // The four texts go as typed (the e-mail unchecked: the service decides).
  readonly form = this.formOf<ContactForm, ContactForm>(
    { name: '', email: '', title: '', message: '' },
    { ready: canSubmit, validate: (fields) => (canSubmit(fields) ? { errors: {}, values: fields } : { errors: {} }) },
  );

  constructor(private readonly auth: AuthenticationRepository) {
    super();
  }

  protected override onOpen(): void {
    this.form.reset();
  }

  contactUsAPI(): Promise<Result<unknown>> {
    const values = this.form.validate();
    if (!values) return Promise.resolve(CANCELLED);
    const { name, title, email, message } = values;
    return this.submitOnce('contactUs', () => this.auth.setContactUs(name, title, email, message));
  }
}
