import * as Linking from 'expo-linking';

import type { Links } from './types';

let launchTaken = false;

/** The platform's own link handling: app links and universal links of the link domain. */
export const links: Links = {
  origins: (linkDomain) => [`https://${linkDomain}`],
  follow(onLink, onError) {
    let live = true;
    if (!launchTaken) {
      launchTaken = true;
      Linking.getInitialURL()
        .then((url) => {
          if (live && url) onLink(url);
        })
        .catch(onError);
    }
    const subscription = Linking.addEventListener('url', ({ url }) => onLink(url));
    return () => {
      live = false;
      subscription.remove();
    };
  },
};
