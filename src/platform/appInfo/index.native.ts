/*
 * Reports the installed binary's own version, or the bundled JSON's when that is null.
 */
import * as Application from 'expo-application';

import { version } from '@/config/appVersion.json';
import type { AppInfo } from './types';

export const appInfo: AppInfo = { version: Application.nativeApplicationVersion ?? version };
