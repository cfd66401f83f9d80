import appConfig from '../../../app.json';
import type { AppInfo } from './types';

/** A web build is the version it was built from. */
export const appInfo: AppInfo = { version: appConfig.expo.version };
