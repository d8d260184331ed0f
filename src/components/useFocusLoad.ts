import { NavigationContext } from '@react-navigation/native';
import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type DependencyList,
} from 'react';

/**
 * What one run of a screen's load is told. A run is current while the screen is in view (or, for
 * a `mount` load, still open) and no newer run has begun; only a current run changes what the
 * screen shows. The hook applies that test itself to what a run returns, shows and hands to
 * `onLoaded`, so a load never asks it.
 */
export interface LoadTurn<T = unknown> {
  /** True when the member pulled the list down (the spinner shows while this run lasts). */
  readonly pulled: boolean;
  /**
   * Runs `end` once this run stops being current (the screen lost focus or closed, or a newer run
   * began), not when the load merely finishes: for work the run leaves going, such as a queue of
   * requests still to send. Called at once when the run is already stale.
   */
  whenStale(end: () => void): void;
  /**
   * Stops the pull spinner before the run ends, once what the member pulled for is drawn (the
   * rest of the run fills in behind). Does nothing for a run that was not pulled.
   */
  shown(): void;
  /**
   * Shows part of the data before the run ends (the list first, its balances after): `data`
   * becomes the value given, or what the function makes of the data shown, `loading` ends, the
   * pull spinner stops (as `shown`) and `onLoaded` hears of it. Ignored once the run is stale.
   */
  show(data: T | ((shown: T | undefined) => T)): void;
}

/**
 * A screen's load: what it resolves to becomes the hook's `data` (and goes to `onLoaded`) when
 * the run is still current. Resolving to `undefined` leaves `data` as it is (nothing new to show,
 * as after a refusal the screen keeps its list for); rejecting leaves it as it is and sets
 * `failed`. `T` therefore never includes `undefined`: use null or an empty list for "none".
 */
export type DataLoad<T> = (turn: LoadTurn<T>) => Promise<T | undefined>;

export interface FocusLoadOptions<T = unknown> {
  /**
   * `focus` (the default): the load runs each time the screen comes into view, and a reply that
   * comes after the screen went out of view is dropped. `mount`: it runs once when the component
   * opens (and again when a dependency changes), so coming back from a screen above does not ask
   * again; a reply is dropped once the component is gone. Outside a navigator `focus` behaves as
   * `mount`.
   */
  when?: 'focus' | 'mount';
  /**
   * Hears each value the hook puts into `data` from a current run (what it returns and what it
   * `show`s), and nothing of a stale run: for a screen whose data also goes into a slice of the
   * store. Not called for `setData`. The latest function given is the one called.
   */
  onLoaded?: (data: T) => void;
  /**
   * What the log line of a failed run begins with ("Outlet list load failed:"); "Screen load
   * failed:" when not given. The hook logs each failed run once, so a load does not catch an
   * error to log it.
   */
  label?: string;
}

export interface FocusLoad<T = unknown> {
  /**
   * The data of the latest run that returned or showed some while current; `undefined` until the
   * first one. A later run that fails, is refused or goes stale leaves it as it was: a failed
   * call is not an empty list.
   */
  data: T | undefined;
  /**
   * True from the start of a run until it returns, fails or `show`s its data (and at first, before
   * the first run). Stays as it was while no run is current.
   */
  loading: boolean;
  /**
   * Changes `data` after an action of the member (a toggled favourite, a claimed reward). The next
   * run's data replaces it.
   */
  setData: (data: T | ((shown: T | undefined) => T)) => void;
  /** The pull-to-refresh spinner: set while a pulled run lasts, cleared however it ends. */
  refreshing: boolean;
  /** The pull-to-refresh handler: runs the load with the spinner. */
  onRefresh: () => Promise<void>;
  /** Runs the load again without the spinner (after an action changed what the screen shows). */
  reload: () => Promise<void>;
  /**
   * True once the latest run that ended while current rejected (a call got no reply, say), until a
   * later run ends without rejecting. `data` keeps what that run had not replaced; a screen that
   * has nothing to show yet says so with a retry instead of an empty list.
   */
  failed: boolean;
}

/** A count that goes up each time one of `deps` changes (compared as React compares effect dependencies). */
function useChangeCount(deps: DependencyList): number {
  const [seen, setSeen] = useState({ deps, count: 0 });
  const changed = deps.length !== seen.deps.length || deps.some((dep, i) => !Object.is(dep, seen.deps[i]));
  if (!changed) return seen.count;
  // Updating this hook's own state while it renders: React draws again at once with the new count.
  setSeen({ deps, count: seen.count + 1 });
  return seen.count + 1;
}

const resolveNext = <T>(next: T | ((shown: T | undefined) => T), shown: T | undefined): T =>
  typeof next === 'function' ? (next as (shown: T | undefined) => T)(shown) : next;

/**
 * The one way a screen loads its server data: on focus (or once, on mount), again when one of
 * `deps` changes, on pull and on demand. The load returns what it loaded; the hook keeps it in
 * `data` only while the run is current, so a reply that arrives after the screen lost focus,
 * after it closed or after a newer run began is dropped, and a screen never sets state after an
 * await. A failed run never leaves the spinner turning; it is logged and reported in `failed`.
 *
 * `deps` are the run's triggers, not what it reads: the hook calls the latest `load` given, so a
 * load written inline reads the values of the latest render, and needs no `useCallback`. A load
 * that reads its `turn` names its data type (`useFocusLoad<BlogRecord[]>(async (turn) => …)`):
 * TypeScript cannot take it from what the load returns then.
 */
export function useFocusLoad<T>(
  load: DataLoad<T>,
  deps: DependencyList,
  options: FocusLoadOptions<T> = {},
): FocusLoad<T> {
  const when = options.when ?? 'focus';
  const navigation = useContext(NavigationContext);
  const [data, setDataState] = useState<T | undefined>(undefined);
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
  // The data as last set, so that a function given to `show` or `setData` sees the latest value.
  const dataRef = useRef<T | undefined>(undefined);
  // The number of the latest run; a run is current while it holds that number and the screen is
  // in view. Bumped on blur and on unmount so that every run out by then reads as stale.
  const latest = useRef(0);
  const inView = useRef(false);
  const latestPull = useRef(0);
  // What the current run asked to have done when it goes stale.
  const endings = useRef<(() => void)[]>([]);
  const endTurn = useCallback(() => {
    const ends = endings.current;
    endings.current = [];
    for (const end of ends) end();
  }, []);
  // The latest load, listener and label, so that a run started by a trigger, a pull or a reload
  // calls what the latest render gave.
  const loadRef = useRef(load);
  const onLoadedRef = useRef(options.onLoaded);
  const labelRef = useRef(options.label);
  useLayoutEffect(() => {
    loadRef.current = load;
    onLoadedRef.current = options.onLoaded;
    labelRef.current = options.label;
  });
  const trigger = useChangeCount(deps);

  // Puts a value into `data` and hands back what it became.
  const setData = useCallback((next: T | ((shown: T | undefined) => T)): T => {
    const value = resolveNext(next, dataRef.current);
    dataRef.current = value;
    setDataState(value);
    return value;
  }, []);

  const start = useCallback(
    async (pulled: boolean, stopSpinner: () => void = () => {}) => {
      latest.current += 1;
      endTurn();
      const turnId = latest.current;
      const isCurrent = () => inView.current && latest.current === turnId;
      const put = (next: T | ((shown: T | undefined) => T)) => {
        const value = setData(next);
        setLoading(false);
        onLoadedRef.current?.(value);
      };
      const turn: LoadTurn<T> = {
        pulled,
        shown: stopSpinner,
        show: (next) => {
          if (!isCurrent()) return;
          put(next);
          stopSpinner();
        },
        whenStale: (end) => {
          if (isCurrent()) endings.current.push(end);
          else end();
        },
      };
      if (isCurrent()) setLoading(true);
      try {
        const result = await loadRef.current(turn);
        if (!isCurrent()) return;
        if (result !== undefined) put(result);
        setFailed(false);
      } catch (error) {
        console.log(
          labelRef.current ?? 'Screen load failed:',
          error instanceof Error ? error.message : error,
        );
        if (isCurrent()) setFailed(true);
      } finally {
        if (isCurrent()) setLoading(false);
      }
    },
    [endTurn, setData],
  );

  const leave = useCallback(() => {
    inView.current = false;
    latest.current += 1;
    endTurn();
  }, [endTurn]);

  useEffect(() => {
    const enter = () => {
      inView.current = true;
      void start(false);
    };
    if (!navigation || when === 'mount') {
      enter();
      return leave;
    }
    // As the navigator's focus effect: run when in view, again at each return into view.
    if (navigation.isFocused()) enter();
    const offFocus = navigation.addListener('focus', () => {
      if (!inView.current) enter();
    });
    const offBlur = navigation.addListener('blur', leave);
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [trigger, navigation, when, start, leave]);

  const onRefresh = useCallback(async () => {
    latestPull.current += 1;
    const pullId = latestPull.current;
    const stop = () => {
      if (latestPull.current === pullId) setRefreshing(false);
    };
    setRefreshing(true);
    try {
      await start(true, stop);
    } finally {
      stop();
    }
  }, [start]);

  const reload = useCallback(() => start(false), [start]);

  return { data, loading, setData, refreshing, onRefresh, reload, failed };
}
