import { version } from '@/config/appVersion.json';
import type { AppInfo } from './types';

/** A web build is the version it was built from. */
export const appInfo: AppInfo = { version };
