import type { FieldErrors, FieldValues } from '@/ui/kit/form/Form';
import { showAlert } from '@/ui/kit/alerts';

/**
 * The entry forms tell a refused check in the error alert rather than under a field: shows the
 * first error the last check found, and says whether there was one.
 */
export function alertFirstError<F extends FieldValues>(errors: FieldErrors<F>): boolean {
  const message = Object.values(errors).find((text): text is string => !!text);
  if (message) showAlert(message);
  return message !== undefined;
}
