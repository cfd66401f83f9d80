/*
 * App info with a chosen version, 1.0.0 when none is given.
 */
import type { AppInfo } from './types';

export const createFakeAppInfo = (version = '1.0.0'): AppInfo => ({ version });
