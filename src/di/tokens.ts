import type { Settings } from '@/config/settings';
import type { ChatChannels } from '@/data/realtime/ChatChannel';
import type { PlatformServices } from '@/platform/PlatformServices';
import { InjectionToken } from './locator';

export const SettingsToken = new InjectionToken<Settings>('Settings');
export const PlatformToken = new InjectionToken<PlatformServices>('PlatformServices');
export const ChatChannelsToken = new InjectionToken<ChatChannels>('ChatChannels');
