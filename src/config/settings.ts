import { Platform } from 'react-native';

import { assertSecureAddress, ConfigError, withTrailingSlash } from './address';

/** Deployment settings. Values come from EXPO_PUBLIC_* variables at build time, with local defaults. */
export type Settings = {
  /** REST base address, ending in "api/v1/". */
  restBaseUrl: string;
  /** The service's web address: payment, recharge and terms pages, chat namespaces. */
  webBaseUrl: string;
  linkDomain: string;
  storeIds: { android: string; ios: string };
  /**
   * Support channels of the contact page: the support phone in international form with its "+",
   * the Twitter and Instagram account addresses and the business-registry page address.
   */
  contact: { whatsapp: string; twitter: string; instagram: string; registry: string };
  /** The local service's dev controls stand in for the remote flag and the store lookup. */
  useLocalSources: boolean;
};

export type SettingsEnv = Partial<Record<string, string | undefined>>;

// Expo inlines EXPO_PUBLIC_* only when each is read by its literal name.
export function readEnv(): SettingsEnv {
  return {
    EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
    EXPO_PUBLIC_API_BASE: process.env.EXPO_PUBLIC_API_BASE,
    EXPO_PUBLIC_LINK_DOMAIN: process.env.EXPO_PUBLIC_LINK_DOMAIN,
    EXPO_PUBLIC_ANDROID_PACKAGE: process.env.EXPO_PUBLIC_ANDROID_PACKAGE,
    EXPO_PUBLIC_IOS_APP_ID: process.env.EXPO_PUBLIC_IOS_APP_ID,
    EXPO_PUBLIC_CONTACT_WHATSAPP: process.env.EXPO_PUBLIC_CONTACT_WHATSAPP,
    EXPO_PUBLIC_CONTACT_TWITTER: process.env.EXPO_PUBLIC_CONTACT_TWITTER,
    EXPO_PUBLIC_CONTACT_INSTAGRAM: process.env.EXPO_PUBLIC_CONTACT_INSTAGRAM,
    EXPO_PUBLIC_CONTACT_REGISTRY: process.env.EXPO_PUBLIC_CONTACT_REGISTRY,
    EXPO_PUBLIC_LOCAL_SOURCES: process.env.EXPO_PUBLIC_LOCAL_SOURCES,
  };
}

const LOCAL_SERVICE = 'http://127.0.0.1:8080/';

/** On the web the app is served by the service itself, so its own origin is the local default. */
function defaultServiceUrl(): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return withTrailingSlash(window.location.origin);
  }
  return LOCAL_SERVICE;
}

export function loadSettings(env: SettingsEnv = readEnv()): Settings {
  const webBaseUrl = withTrailingSlash(env.EXPO_PUBLIC_SERVICE_URL || defaultServiceUrl());
  const restBaseUrl = withTrailingSlash(env.EXPO_PUBLIC_API_BASE || `${webBaseUrl}api/v1/`);
  assertSecureAddress(webBaseUrl, 'EXPO_PUBLIC_SERVICE_URL');
  assertSecureAddress(restBaseUrl, 'EXPO_PUBLIC_API_BASE');
  const contact = {
    whatsapp: env.EXPO_PUBLIC_CONTACT_WHATSAPP || '+966500000000',
    twitter: env.EXPO_PUBLIC_CONTACT_TWITTER || 'https://twitter.com/orvan',
    instagram: env.EXPO_PUBLIC_CONTACT_INSTAGRAM || 'https://www.instagram.com/orvan',
    registry: env.EXPO_PUBLIC_CONTACT_REGISTRY || 'https://registry.example.com/orvan',
  };
  if (!/^\+\d{6,15}$/.test(contact.whatsapp)) {
    throw new ConfigError(
      `EXPO_PUBLIC_CONTACT_WHATSAPP must be a phone number in international form: ${contact.whatsapp}`,
    );
  }
  assertSecureAddress(contact.twitter, 'EXPO_PUBLIC_CONTACT_TWITTER');
  assertSecureAddress(contact.instagram, 'EXPO_PUBLIC_CONTACT_INSTAGRAM');
  assertSecureAddress(contact.registry, 'EXPO_PUBLIC_CONTACT_REGISTRY');
  return {
    restBaseUrl,
    webBaseUrl,
    linkDomain: env.EXPO_PUBLIC_LINK_DOMAIN || new URL(webBaseUrl).host,
    storeIds: {
      android: env.EXPO_PUBLIC_ANDROID_PACKAGE || 'com.orvan.app',
      ios: env.EXPO_PUBLIC_IOS_APP_ID || '1000000000',
    },
    contact,
    useLocalSources: env.EXPO_PUBLIC_LOCAL_SOURCES ? env.EXPO_PUBLIC_LOCAL_SOURCES !== '0' : true,
  };
}
