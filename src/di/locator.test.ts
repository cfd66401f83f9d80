/*
 * Exercises the registry's three kinds of provider and its error for a key nobody registered.
 * Every test builds its own Locator, so no registration or kept instance carries over to the next.
 * The two small view models declare no static token, so they are registered and found under the
 * class itself, with a build function that makes the whole instance.
 */
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { InjectionToken, Locator } from './locator';

class FormViewModel extends BaseViewModel {
  field = '';
  startLoading() {
    this.setLoading(true);
  }
}
class ListViewModel extends BaseViewModel {
  field = '';
}

describe('Locator', () => {
  test('a factory gives a fresh instance each time, not loading', () => {
    const locator = new Locator();
    locator.registerFactory(FormViewModel, () => new FormViewModel());
    const first = locator.get(FormViewModel);
    first.field = 'typed';
    first.startLoading();
    const second = locator.get(FormViewModel);
    expect(second).not.toBe(first);
    expect(second.field).toBe('');
    expect(second.isLoading.getValue()).toBe(false);
  });

  test('a lazy singleton is built on first use and keeps its values between visits', () => {
    const locator = new Locator();
    const build = jest.fn(() => new ListViewModel());
    locator.registerLazySingleton(ListViewModel, build);
    expect(build).not.toHaveBeenCalled();
    locator.get(ListViewModel).field = 'kept';
    expect(locator.get(ListViewModel).field).toBe('kept');
    expect(build).toHaveBeenCalledTimes(1);
  });

  test('an asynchronous singleton is available once ready, and the same afterwards', async () => {
    const locator = new Locator();
    const token = new InjectionToken<{ opened: boolean }>('Store');
    // The resolver is kept outside the promise so that the test decides when the build ends.
    // registerSingletonAsync calls its build function at once, so `open` is already set when it
    // returns.
    let open!: (v: { opened: boolean }) => void;
    void locator.registerSingletonAsync(token, () => new Promise((resolve) => (open = resolve)));
    expect(() => locator.get(token)).toThrow(/not ready/);
    const waiting = locator.getAsync(token);
    open({ opened: true });
    await locator.allReady();
    expect(await waiting).toBe(locator.get(token));
    expect(locator.kindOf(token)).toBe('asyncSingleton');
  });

  test('asking for something unregistered names it', () => {
    expect(() => new Locator().get(FormViewModel)).toThrow(/FormViewModel/);
  });
});
