import * as Application from 'expo-application';

import appConfig from '../../../app.json';
import type { AppInfo } from './types';

export const appInfo: AppInfo = { version: Application.nativeApplicationVersion ?? appConfig.expo.version };
