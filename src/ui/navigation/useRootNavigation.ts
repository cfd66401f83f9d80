/*
 * Hands callers the current navigation object, typed by the root route list.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { RootStackParamList } from './routes';

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;

export function useRootNavigation(): RootNavigation {
  // The type argument is a compile-time claim; nothing checks it at run time.
  return useNavigation<RootNavigation>();
}
