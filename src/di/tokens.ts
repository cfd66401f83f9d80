import type { Settings } from '@/config/settings';
import type { InboxClock, KeptPerUser } from '@/data/local/keptPerUser';
import type { OrvanApi } from '@/data/networking/OrvanApi';
import type { ChatChannels } from '@/data/realtime/ChatChannel';
import type { AuthenticationRepository } from '@/data/repositories/AuthenticationRepository';
import type { PlatformServices } from '@/platform/PlatformServices';
import { InjectionToken, ViewModelToken } from './locator';

export const SettingsToken = new InjectionToken<Settings>('Settings');
export const PlatformToken = new InjectionToken<PlatformServices>('PlatformServices');
export const ChatChannelsToken = new InjectionToken<ChatChannels>('ChatChannels');
/** The start's side of the answers the REST client keeps on the device. */
export const KeptCopiesToken = new InjectionToken<KeptPerUser>('KeptCopies');

// The shell's own services register as view models do, by what they are built from: their classes
// arrive with the shell's chunk, so the start loads none of their code.
export const NotificationInboxToken = new ViewModelToken<[KeptPerUser, InboxClock]>('NotificationInbox');
export const PushRepositoryToken = new ViewModelToken<[OrvanApi, AuthenticationRepository]>('PushRepository');
