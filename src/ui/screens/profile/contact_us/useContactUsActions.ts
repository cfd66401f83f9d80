import { useLayoutEffect } from 'react';

import { PlatformToken, SettingsToken } from '@/di/tokens';
import { useService } from '@/ui/kit/hooks/useViewModel';
import { useErrorMessages } from '@/ui/kit/hooks/useErrorMessages';
import { showAlert, showSuccessAlert } from '@/ui/kit/alerts';
import { CONTACT_SENT } from '@/ui/screens/profile/settingsTexts';
import type { ContactUsViewModel } from './ContactUsViewModel';

/** Starts a WhatsApp chat with the support number. */
export const whatsappChatUrl = (phone: string) => `whatsapp://send?phone=${phone}`;

/** Empties the form on opening, sends it, and opens the other contact channels outside the app. */
export function useContactUsActions(vm: ContactUsViewModel) {
  const { browser } = useService(PlatformToken);
  const { contact } = useService(SettingsToken);
  // A failed send says so; the typed text stays for another try.
  useErrorMessages(vm, showAlert);
  // Before the first paint, so a text typed at an earlier opening never shows.
  useLayoutEffect(() => vm.open(), [vm]);

  // Whether an address could be opened is not reported: the page stays as it is either way.
  const open = (url: string) => () => void browser.openUrl(url);
  return {
    send: () => {
      void vm.contactUsAPI().then((answer) => {
        const status = answer?.response.status;
        if (status === 200 || status === 201) showSuccessAlert(CONTACT_SENT);
      });
    },
    registryUrl: contact.registry,
    openRegistry: open(contact.registry),
    openInstagram: open(contact.instagram),
    openTwitter: open(contact.twitter),
    openWhatsapp: open(whatsappChatUrl(contact.whatsapp)),
  };
}
