import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Screens hold differently typed navigation objects; these helpers need only the untyped calls.
type AnyNavigation = object;
const untyped = (navigation: AnyNavigation) => navigation as NavigationProp<ParamListBase>;

/** Replaces the whole stack: used when entering or leaving the signed-in area. */
export function resetTo(navigation: AnyNavigation, name: string, params?: object): void {
  untyped(navigation).reset({ index: 0, routes: [{ name, params }] });
}
