import { createNavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/** The root navigator, for what lies above every page (the app lock's way out to sign-in). */
export const rootNavigationRef = createNavigationContainerRef<RootStackParamList>();
