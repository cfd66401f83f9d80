/*
 * Tests how long a view model lives when a component obtains it through useViewModel. Each test
 * registers a factory and a lazy singleton in a new locator, renders a counter over one of them,
 * and checks the drawn text or `isDisposed`. Disposal is a zero-delay timer, so the tests use fake
 * timers and run them by hand before judging.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { BehaviorSubject } from 'rxjs';
import { Text } from 'react-native';

import { Locator } from '@/di/locator';
import { LocatorProvider } from '@/di/LocatorContext';
import { BaseViewModel } from '@/ui/kit/BaseViewModel';
import { useObservable } from './useObservable';
import { useViewModel } from './useViewModel';

class CounterViewModel extends BaseViewModel {
  readonly count = new BehaviorSubject(0);
}
/**
 * A separate class serves as a second token, so one locator can hold both lifetimes while
 * `Counter` accepts either.
 */
class KeptViewModel extends CounterViewModel {}

function Counter({ token, seen }: { token: typeof CounterViewModel; seen?: (vm: CounterViewModel) => void }) {
  const vm = useViewModel(token);
  // Runs during render and hands out the instance this render really uses.
  seen?.(vm);
  const count = useObservable(vm.count);
  return <Text>{`count ${count}`}</Text>;
}

function setUp() {
  const locator = new Locator();
  const built: CounterViewModel[] = [];
  locator.registerFactory(CounterViewModel, () => {
    const vm = new CounterViewModel();
    built.push(vm);
    return vm;
  });
  locator.registerLazySingleton(KeptViewModel, () => new KeptViewModel());
  return { locator, built };
}

describe('a screen and its view model', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('redraws on every new value', () => {
    const { locator, built } = setUp();
    render(
      <LocatorProvider locator={locator}>
        <Counter token={CounterViewModel} />
      </LocatorProvider>,
    );
    act(() => built[0]!.count.next(3));
    expect(screen.getByText('count 3')).toBeTruthy();
  });

  test('a factory view model is disposed when its screen unmounts, not on a development double mount', () => {
    const { locator } = setUp();
    // StrictMode runs the `useState` initialiser twice, so the factory can build an instance that
    // is never used. `built[0]` might be that one, hence `seen`.
    let used!: CounterViewModel;
    const view = render(
      <StrictMode>
        <LocatorProvider locator={locator}>
          <Counter token={CounterViewModel} seen={(vm) => (used = vm)} />
        </LocatorProvider>
      </StrictMode>,
    );
    // The simulated unmount queues a disposal and the second mount cancels it. Had it not been
    // cancelled, it would fire here.
    act(() => jest.runOnlyPendingTimers());
    expect(used.isDisposed).toBe(false);
    view.unmount();
    act(() => jest.runOnlyPendingTimers());
    expect(used.isDisposed).toBe(true);
  });

  test('a lazy singleton outlives its screen and keeps its values', () => {
    const { locator } = setUp();
    const first = render(
      <LocatorProvider locator={locator}>
        <Counter token={KeptViewModel} />
      </LocatorProvider>,
    );
    act(() => locator.get(KeptViewModel).count.next(5));
    first.unmount();
    // Gives a disposal queued by the unmount its chance to fire; without this the last check would
    // prove nothing.
    act(() => jest.runOnlyPendingTimers());
    render(
      <LocatorProvider locator={locator}>
        <Counter token={KeptViewModel} />
      </LocatorProvider>,
    );
    expect(screen.getByText('count 5')).toBeTruthy();
    expect(locator.get(KeptViewModel).isDisposed).toBe(false);
  });
});
