import { createContext, type ReactNode, useContext } from 'react';

import { type Locator, locator as globalLocator } from './locator';

const LocatorContext = createContext<Locator>(globalLocator);

/** Lets tests hand the screens a registry filled with fakes. */
export function LocatorProvider({ locator, children }: { locator: Locator; children: ReactNode }) {
  return <LocatorContext.Provider value={locator}>{children}</LocatorContext.Provider>;
}

export function useLocator(): Locator {
  return useContext(LocatorContext);
}
