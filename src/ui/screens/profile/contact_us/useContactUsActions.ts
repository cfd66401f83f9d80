import { isOk } from '@/core/outcome';
import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useObservable } from '@/ui/kit/hooks/useObservable';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { CONTACT_SENT } from '@/ui/screens/profile/contact_us/contactTexts';
import type { ContactUsViewModel } from './ContactUsViewModel';

/** Starts a WhatsApp chat with the support number. */
export const whatsappChatUrl = (phone: string) => `whatsapp://send?phone=${phone}`;

/** The form and its sending, and the other contact channels opened outside the app. */
export function useContactUsActions(vm: ContactUsViewModel) {
  const { browser } = useService(PlatformToken);
  const { contact } = useService(SettingsToken);
  // A failed send says so; the typed text stays for another try.
  useErrorMessages(vm, showAlert);
  const fields = useObservable(vm.form.fields);
  const submitState = useObservable(vm.form.submitState);

  // Whether an address could be opened is not reported: the page stays as it is either way.
  const open = (url: string) => () => void browser.openUrl(url);
  return {
    ...fields,
    ...submitState,
    // The page stays open and the inputs keep their text.
    send: () => {
      void vm.contactUsAPI().then((result) => isOk(result) && showSuccessAlert(CONTACT_SENT));
    },
    registryUrl: contact.registry,
    openRegistry: open(contact.registry),
    openInstagram: open(contact.instagram),
    openTwitter: open(contact.twitter),
    openWhatsapp: open(whatsappChatUrl(contact.whatsapp)),
  };
}
