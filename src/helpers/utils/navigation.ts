import type { NavigationProp, ParamListBase } from '@react-navigation/native';

// Screens hold differently typed navigation objects; these helpers need only the untyped calls.
type AnyNavigation = object;
const untyped = (navigation: AnyNavigation) => navigation as NavigationProp<ParamListBase>;

/** Replaces the whole stack: used when entering or leaving the signed-in area. */
export function resetTo(navigation: AnyNavigation, name: string, params?: object): void {
  untyped(navigation).reset({ index: 0, routes: [{ name, params }] });
}

/**
 * Opens a page that a later part of the app adds to the stack; until its route exists the press
 * opens nothing.
 */
export function openIfAvailable(navigation: AnyNavigation, name: string, params?: object): void {
  let current: NavigationProp<ParamListBase> | undefined = untyped(navigation);
  while (current) {
    if (current.getState()?.routeNames.includes(name)) {
      current.navigate(name, params);
      return;
    }
    current = current.getParent();
  }
}
