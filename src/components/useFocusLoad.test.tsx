/*
 * Checks `useFocusLoad` by driving a hand-moved screen focus against loads that stay pending until
 * the test answers them. The helpers wrap the hook in a fake navigation object and collect each
 * started load in `runs`, in start order, so `runs[0]` is the first load and a later pull, reload,
 * return or trigger change adds the next entry. The first `describe` covers when runs start, the
 * pull spinner, failures and which run is still current; the second covers the data a run returns
 * or shows in parts. Focus events, answers and hook calls go through `act`, so that state updates
 * land before the next assertion.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentProps, DependencyList, ReactNode } from 'react';

import { useFocusLoad, type FocusLoadOptions, type LoadTurn } from './useFocusLoad';

/**
 * The context's value type can be empty outside a navigator, so `NonNullable` leaves just the
 * navigation object that the fake is cast to.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/** A screen's navigation object whose focus the test moves by hand. */
function fakeScreen(focused = true) {
  // Only `focus` and `blur` have a set. A listener for another event is dropped without an error,
  // because `addListener` reads the set with `?.`.
  const listeners: Record<string, Set<() => void>> = { focus: new Set(), blur: new Set() };
  const screen = {
    focused,
    // Reads `screen.focused` at the time of the call, so a hook that asks after an `emit` gets the
    // new state rather than the one at render.
    isFocused: () => screen.focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.add(listener);
      return () => listeners[event]?.delete(listener);
    },
    emit(event: 'focus' | 'blur') {
      // The flag changes before the listeners run, so a listener that calls `isFocused()` sees the
      // state its event announces.
      screen.focused = event === 'focus';
      // Loops over a copy, because a live set would also visit a listener that is added while the
      // event is being delivered.
      for (const listener of [...(listeners[event] ?? [])]) listener();
    },
  };
  // The double cast is needed because the fake has only the focus parts of a navigation object. A
  // hook that used another navigation method would fail here at run time, not at compile time.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider value={screen as unknown as Navigation}>
      {children}
    </NavigationContext.Provider>
  );
  return { screen, wrapper };
}

/**
 * A load whose every run waits for the test to answer it (with nothing new to show), and records
 * what it was told.
 */
function controlledLoad() {
  const runs: { turn: LoadTurn<Shown>; resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    (turn: LoadTurn<Shown>) =>
      new Promise<Shown | undefined>((resolve, reject) => {
        // A promise's executor runs synchronously, so the entry is in `runs` as soon as `load` is
        // called and a test can use `runs[0]` right after rendering. `resolve` passes `undefined`,
        // which leaves the shown data as it was.
        runs.push({ turn, resolve: () => resolve(undefined), reject });
      }),
  );
  return { load, runs };
}

/**
 * The trigger list is empty, so after the first load just a return into view, a pull or a reload
 * can start another run.
 */
function renderLoad(focused = true, options?: FocusLoadOptions<Shown>) {
  const { screen, wrapper } = fakeScreen(focused);
  const { load, runs } = controlledLoad();
  const hook = renderHook(() => useFocusLoad(load, [], options), { wrapper });
  return { screen, load, runs, hook };
}

/**
 * Whether the hook still counts a run as current, the test it applies to all the run returns and
 * shows: work handed to `whenStale` by a run that is already stale ends at once.
 */
function isCurrent(turn: LoadTurn<Shown>): boolean {
  // Works only because a stale run's `whenStale` calls back before it returns: the flag is then
  // already true when it is read. For a current run the callback stays registered and merely sets
  // this local flag later.
  let ended = false;
  turn.whenStale(() => {
    ended = true;
  });
  return !ended;
}

/**
 * An empty async `act` lets promise callbacks that are already queued run, together with the state
 * updates they cause.
 */
const settle = () => act(async () => {});

describe('useFocusLoad', () => {
  // Rejected loads are logged through `console.log`. The mock keeps the output quiet and lets a
  // test count the calls.
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  describe('when it loads', () => {
    it('loads when the screen is in view and again at each return, not while out of view', () => {
      const { screen, load } = renderLoad(false);
      expect(load).not.toHaveBeenCalled();
      act(() => screen.emit('focus'));
      expect(load).toHaveBeenCalledTimes(1);
      act(() => screen.emit('blur'));
      act(() => screen.emit('focus'));
      expect(load).toHaveBeenCalledTimes(2);
      // Loads started by focus must carry `pulled: false`; only `onRefresh` marks a run as pulled.
      expect(load.mock.calls.every(([turn]) => !turn.pulled)).toBe(true);
    });

    it('does not load twice when the navigator reports focus for a screen already loading', () => {
      const { screen, load } = renderLoad(true);
      // The screen starts focused, so the load at mount has already begun. This event arrives with
      // no blur before it and must not count as a return.
      act(() => screen.emit('focus'));
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('with `mount`, loads once and not again when the member comes back to the screen', () => {
      const { screen, load } = renderLoad(true, { when: 'mount' });
      act(() => screen.emit('blur'));
      act(() => screen.emit('focus'));
      expect(load).toHaveBeenCalledTimes(1);
    });

    it('loads once on mount outside a navigator', () => {
      const { load } = controlledLoad();
      // No wrapper is given, so the navigation context is empty and the hook has no focus to
      // follow.
      renderHook(() => useFocusLoad(load, []));
      expect(load).toHaveBeenCalledTimes(1);
    });
  });

  describe('pull to refresh', () => {
    it.each([
      ['the load resolves', (run: ReturnType<typeof controlledLoad>['runs'][number]) => run.resolve()],
      [
        'the load rejects',
        (run: ReturnType<typeof controlledLoad>['runs'][number]) => run.reject(new Error('offline')),
      ],
    ])('sets refreshing while the pulled load runs and clears it when %s', async (_label, end) => {
      const { runs, hook } = renderLoad(true);
      runs[0].resolve();
      await settle();
      let pull: Promise<void> = Promise.resolve();
      // The braces keep the promise from being returned to `act`. A returned promise would make
      // `act` asynchronous, and the spinner could not be checked while the load is still pending.
      act(() => {
        pull = hook.result.current.onRefresh();
      });
      expect(hook.result.current.refreshing).toBe(true);
      expect(runs[1].turn.pulled).toBe(true);
      // Awaiting `pull` also checks that the promise from `onRefresh` resolves when the load
      // rejects; otherwise the rejection would fail the test here.
      await act(async () => {
        end(runs[1]);
        await pull;
      });
      expect(hook.result.current.refreshing).toBe(false);
    });

    it('stops the spinner when the pulled run says its list is drawn, before the run ends', () => {
      const { runs, hook } = renderLoad(true);
      // Run 0 says it is drawn before the pull starts, so the spinner checked below belongs to run
      // 1 alone.
      act(() => runs[0].turn.shown());
      act(() => {
        void hook.result.current.onRefresh();
      });
      act(() => runs[1].turn.shown());
      expect(hook.result.current.refreshing).toBe(false);
      // `shown()` stops the spinner without ending the run: its promise is still pending and it
      // may still show more.
      expect(isCurrent(runs[1].turn)).toBe(true);
    });

    it('keeps the spinner of a newer pull when an older pull ends first', async () => {
      const { runs, hook } = renderLoad(true);
      // Two pulls in a row give runs 1 and 2, and run 1 is stale at once. Its end must leave
      // `refreshing` true; only the end of run 2 clears it.
      act(() => {
        void hook.result.current.onRefresh();
        void hook.result.current.onRefresh();
      });
      await act(async () => runs[1].resolve());
      expect(hook.result.current.refreshing).toBe(true);
      await act(async () => runs[2].resolve());
      expect(hook.result.current.refreshing).toBe(false);
    });

    it.each([
      ['its own words', {}, 'Screen load failed:'],
      ['the label it is given', { label: 'Outlet list load failed:' }, 'Outlet list load failed:'],
    ])(
      'logs a focus load that rejects (once, after %s) instead of leaving it unhandled',
      async (_, options, logged) => {
        const { runs } = renderLoad(true, options);
        await act(async () => runs[0].reject(new Error('offline')));
        // The label and the error's message are two separate arguments, not one joined string.
        expect(console.log).toHaveBeenCalledWith(logged, 'offline');
        expect(console.log).toHaveBeenCalledTimes(1);
      },
    );
  });

  describe('failed runs', () => {
    it('reports a run that rejects as failed until a later run ends without rejecting', async () => {
      const { runs, hook } = renderLoad(true);
      expect(hook.result.current.failed).toBe(false);
      await act(async () => runs[0].reject(new Error('no reply')));
      expect(hook.result.current.failed).toBe(true);
      // A retry that is still running leaves the failure standing; one that ends clears it.
      act(() => void hook.result.current.reload());
      expect(hook.result.current.failed).toBe(true);
      await act(async () => runs[1].resolve());
      expect(hook.result.current.failed).toBe(false);
      // A pulled run counts towards `failed` in the same way as a focus load or a reload.
      act(() => void hook.result.current.onRefresh());
      await act(async () => runs[2].reject(new Error('no reply')));
      expect(hook.result.current.failed).toBe(true);
    });

    it.each([
      ['the screen lost focus', ({ screen }: ReturnType<typeof renderLoad>) => screen.emit('blur')],
      ['a newer run began', ({ hook }: ReturnType<typeof renderLoad>) => void hook.result.current.reload()],
    ])('ignores the outcome of a run that ended after %s', async (_label, happen) => {
      const rendered = renderLoad(true);
      act(() => happen(rendered));
      // Run 0 rejects after it went stale. In the reload case run 1 is still pending, so `failed`
      // stays false because the rejection is ignored, not because a later success cleared it.
      await act(async () => rendered.runs[0].reject(new Error('no reply')));
      expect(rendered.hook.result.current.failed).toBe(false);
    });
  });

  describe('stale replies', () => {
    it('tells a run it is current while the screen is in view and no newer run began', () => {
      const { runs } = renderLoad(true);
      expect(isCurrent(runs[0].turn)).toBe(true);
    });

    it.each([
      ['the screen lost focus', ({ screen }: ReturnType<typeof renderLoad>) => screen.emit('blur')],
      ['a pull began', ({ hook }: ReturnType<typeof renderLoad>) => void hook.result.current.onRefresh()],
      ['a reload began', ({ hook }: ReturnType<typeof renderLoad>) => void hook.result.current.reload()],
      ['the screen closed', ({ hook }: ReturnType<typeof renderLoad>) => hook.unmount()],
    ])('drops the first reply once %s', (_label, happen) => {
      const rendered = renderLoad(true);
      act(() => happen(rendered));
      expect(isCurrent(rendered.runs[0].turn)).toBe(false);
    });

    it('keeps the newer run current and drops the older one after a return into view', () => {
      const { screen, runs } = renderLoad(true);
      act(() => screen.emit('blur'));
      act(() => screen.emit('focus'));
      // The return into view starts run 1. Run 0 stays stale although the screen is focused again,
      // so focus alone does not make a run current.
      expect(runs.map((run) => isCurrent(run.turn))).toEqual([false, true]);
    });

    it.each([
      ['the screen lost focus', ({ screen }: ReturnType<typeof renderLoad>) => screen.emit('blur')],
      ['a pull began', ({ hook }: ReturnType<typeof renderLoad>) => void hook.result.current.onRefresh()],
      ['the screen closed', ({ hook }: ReturnType<typeof renderLoad>) => hook.unmount()],
    ])('ends the work a run left going once %s, not when its load finishes', async (_label, happen) => {
      const rendered = renderLoad(true);
      const end = jest.fn();
      rendered.runs[0].turn.whenStale(end);
      // The load finishes while its run is still the current one, so work such as a subscription
      // that it left going must survive until the run goes stale.
      await act(async () => rendered.runs[0].resolve());
      expect(end).not.toHaveBeenCalled();
      act(() => happen(rendered));
      expect(end).toHaveBeenCalledTimes(1);
      // A run asking once it is already stale has its work ended at once.
      const late = jest.fn();
      rendered.runs[0].turn.whenStale(late);
      expect(late).toHaveBeenCalledTimes(1);
    });

    it('with `mount`, keeps a run current while a screen above covers this one', () => {
      const { screen, runs } = renderLoad(true, { when: 'mount' });
      // With `mount`, a blur does not make the run stale, since no return into view would load
      // again to replace it.
      act(() => screen.emit('blur'));
      expect(isCurrent(runs[0].turn)).toBe(true);
    });
  });

  it('loads afresh when a trigger changes, dropping the run for the old one', () => {
    const { wrapper } = fakeScreen(true);
    const { load, runs } = controlledLoad();
    // `load` is the same function in both renders, so the second run can come only from the
    // changed `brand` in the trigger list.
    const hook = renderHook(({ brand }: { brand: string }) => useFocusLoad(load, [brand]), {
      wrapper,
      initialProps: { brand: 'b-1' },
    });
    hook.rerender({ brand: 'b-2' });
    expect(load).toHaveBeenCalledTimes(2);
    expect(isCurrent(runs[0].turn)).toBe(false);
    expect(isCurrent(runs[1].turn)).toBe(true);
  });
});

/** A load that hands back its data, each run waiting for the test to answer it. */
function controlledDataLoad<T>() {
  // Unlike `controlledLoad`, the test picks the answer here: data to show, or `undefined` for a
  // run that has nothing to hand back.
  const runs: {
    turn: LoadTurn<T>;
    resolve: (data: T | undefined) => void;
    reject: (error: Error) => void;
  }[] = [];
  const load = jest.fn(
    (turn: LoadTurn<T>) =>
      new Promise<T | undefined>((resolve, reject) => {
        runs.push({ turn, resolve, reject });
      }),
  );
  return { load, runs };
}

type Shown = string[];

function renderDataLoad(
  options: FocusLoadOptions<Shown> & { focused?: boolean; deps?: DependencyList } = {},
) {
  // Splits off the two settings meant for the helper, so that only real hook options reach
  // `useFocusLoad`. The triggers travel as a render prop, which lets a test change them with
  // `rerender`.
  const { focused = true, deps = [], ...hookOptions } = options;
  const { screen, wrapper } = fakeScreen(focused);
  const { load, runs } = controlledDataLoad<Shown>();
  const hook = renderHook(
    ({ trigger }: { trigger: DependencyList }) => useFocusLoad(load, trigger, hookOptions),
    {
      wrapper,
      initialProps: { trigger: deps },
    },
  );
  return { screen, load, runs, hook };
}

type DataRun = ReturnType<typeof renderDataLoad>;

describe('useFocusLoad handing back data', () => {
  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  it('shows nothing and loads until the first run returns, then keeps what it returned', async () => {
    const { runs, hook } = renderDataLoad();
    expect(hook.result.current).toMatchObject({ data: undefined, loading: true, failed: false });
    await act(async () => runs[0].resolve(['Kopi Lane']));
    expect(hook.result.current).toMatchObject({ data: ['Kopi Lane'], loading: false, failed: false });
  });

  it.each([
    ['the screen lost focus', ({ screen }: DataRun) => screen.emit('blur')],
    ['a pull began', ({ hook }: DataRun) => void hook.result.current.onRefresh()],
    ['a reload began', ({ hook }: DataRun) => void hook.result.current.reload()],
    ['a trigger changed', ({ hook }: DataRun) => hook.rerender({ trigger: ['b-2'] })],
  ])('drops what a run returns, shows and reports once %s', async (_label, happen) => {
    const onLoaded = jest.fn();
    const rendered = renderDataLoad({ onLoaded, deps: ['b-1'] });
    await act(async () => rendered.runs[0].resolve(['first']));
    // Starts run 1, the one under test. `happen` then makes it stale before it shows or returns
    // anything, while the data of run 0 is on screen.
    act(() => void rendered.hook.result.current.reload());
    act(() => happen(rendered));
    act(() => rendered.runs[1].turn.show(['late part']));
    await act(async () => rendered.runs[1].resolve(['late']));
    expect(rendered.hook.result.current.data).toEqual(['first']);
    // The outer array lists the calls, the next one the arguments of a call, the innermost is the
    // data: one call, with `['first']`. Neither `late part` nor `late` was reported.
    expect(onLoaded.mock.calls).toEqual([[['first']]]);
  });

  it('sets nothing once the screen closed', async () => {
    const onLoaded = jest.fn();
    const { runs, hook } = renderDataLoad({ onLoaded });
    hook.unmount();
    await act(async () => runs[0].resolve(['late']));
    expect(onLoaded).not.toHaveBeenCalled();
  });

  // The last column is the expected `failed`. Returning `undefined` is a normal end that keeps the
  // old data, so only the rejection sets it.
  it.each([
    ['rejects', (run: DataRun['runs'][number]) => run.reject(new Error('no reply')), true],
    ['returns nothing (a refusal)', (run: DataRun['runs'][number]) => run.resolve(undefined), false],
  ])('keeps the data shown when a later run %s', async (_label, end, failed) => {
    const { runs, hook } = renderDataLoad();
    await act(async () => runs[0].resolve(['Kopi Lane']));
    act(() => void hook.result.current.reload());
    // `loading` is true during a reload even while older data is still shown, so it does not mean
    // that there is nothing to draw.
    expect(hook.result.current.loading).toBe(true);
    await act(async () => end(runs[1]));
    expect(hook.result.current).toMatchObject({ data: ['Kopi Lane'], loading: false, failed });
    // A later run that returns replaces the data and clears the failure.
    act(() => void hook.result.current.reload());
    // An empty list is data and replaces what was shown, whereas `undefined` would have kept it.
    await act(async () => runs[2].resolve([]));
    expect(hook.result.current).toMatchObject({ data: [], failed: false });
  });

  it('shows part of a run before it ends, and what the rest fills in', async () => {
    const onLoaded = jest.fn();
    const { runs, hook } = renderDataLoad({ onLoaded });
    act(() => runs[0].turn.show(['outlet']));
    expect(hook.result.current).toMatchObject({ data: ['outlet'], loading: false });
    // The updater receives what is shown now, which is `undefined` before anything was shown,
    // hence the `?? []`.
    act(() => runs[0].turn.show((shown) => [...(shown ?? []), 'balance']));
    expect(hook.result.current.data).toEqual(['outlet', 'balance']);
    // A run that fails after showing its part keeps that part.
    await act(async () => runs[0].reject(new Error('no reply')));
    expect(hook.result.current).toMatchObject({ data: ['outlet', 'balance'], failed: true });
    // `onLoaded` runs for each shown part with the full resulting data, and not for the rejection
    // that follows.
    expect(onLoaded.mock.calls).toEqual([[['outlet']], [['outlet', 'balance']]]);
  });

  it('stops the pull spinner when a pulled run shows its part, and when it ends whatever its outcome', async () => {
    const { runs, hook } = renderDataLoad();
    await act(async () => runs[0].resolve(['first']));
    act(() => void hook.result.current.onRefresh());
    expect(hook.result.current.refreshing).toBe(true);
    // Run 1 is left pending from here on. The second pull makes it stale, and its part stays as
    // the data that the failing run 2 must keep.
    act(() => runs[1].turn.show(['part']));
    expect(hook.result.current.refreshing).toBe(false);
    let pull: Promise<void> = Promise.resolve();
    act(() => {
      pull = hook.result.current.onRefresh();
    });
    await act(async () => {
      runs[2].reject(new Error('no reply'));
      await pull;
    });
    expect(hook.result.current).toMatchObject({ refreshing: false, data: ['part'], failed: true });
  });

  it('changes the data for a local action, and the next run replaces it', async () => {
    const onLoaded = jest.fn();
    const { runs, hook } = renderDataLoad({ onLoaded });
    await act(async () => runs[0].resolve(['Kopi Lane']));
    // A local change does not go through `onLoaded`: the two calls counted at the end come from
    // runs 0 and 1. The added `favourite` is lost once run 1 answers without it.
    act(() => hook.result.current.setData((shown) => [...(shown ?? []), 'favourite']));
    expect(hook.result.current.data).toEqual(['Kopi Lane', 'favourite']);
    act(() => void hook.result.current.reload());
    await act(async () => runs[1].resolve(['Kopi Lane']));
    expect(hook.result.current.data).toEqual(['Kopi Lane']);
    expect(onLoaded).toHaveBeenCalledTimes(2);
  });

  it('runs again when a trigger changes, not when the load is written anew, and calls the latest load', async () => {
    const { wrapper } = fakeScreen(true);
    const asked: string[] = [];
    const hook = renderHook(
      ({ brand, outlet }: { brand: string; outlet: string }) =>
        useFocusLoad(async () => {
          asked.push(`${brand}/${outlet}`);
          return [brand];
        }, [brand]),
      { wrapper, initialProps: { brand: 'b-1', outlet: 's-1' } },
    );
    await act(async () => {});
    hook.rerender({ brand: 'b-1', outlet: 's-2' });
    await act(async () => {});
    // `outlet` is not in the trigger list, so the new closure alone starts nothing.
    expect(asked).toEqual(['b-1/s-1']);
    await act(async () => hook.result.current.reload());
    hook.rerender({ brand: 'b-2', outlet: 's-2' });
    await act(async () => {});
    // The reload uses the newest closure and so asks for `b-1/s-2`, not the `s-1` of the first
    // render. The change to `b-2` then starts the third run by itself.
    expect(asked).toEqual(['b-1/s-1', 'b-1/s-2', 'b-2/s-2']);
    expect(hook.result.current.data).toEqual(['b-2']);
  });

  it('with `mount`, keeps a run current while a screen above covers this one', async () => {
    const { screen, runs, hook } = renderDataLoad({ when: 'mount' });
    act(() => screen.emit('blur'));
    await act(async () => runs[0].resolve(['Kopi Lane']));
    expect(hook.result.current.data).toEqual(['Kopi Lane']);
  });

  it('calls the latest `onLoaded` given', async () => {
    const { wrapper } = fakeScreen(true);
    const { load, runs } = controlledDataLoad<Shown>();
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(
      ({ onLoaded }: { onLoaded: (data: Shown) => void }) => useFocusLoad(load, [], { onLoaded }),
      {
        wrapper,
        initialProps: { onLoaded: first },
      },
    );
    // The callback is swapped while run 0 is still pending, so the hook must look it up when the
    // answer arrives, not when the run starts.
    hook.rerender({ onLoaded: second });
    await act(async () => runs[0].resolve(['Kopi Lane']));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledWith(['Kopi Lane']);
  });
});
