import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

/** What one run of a screen's load is told. */
export interface LoadTurn {
  /**
   * True while this run's replies may still be shown: the screen is in view (or, for a `mount`
   * load, still open) and no newer run has begun. Check it after each await, before setting state.
   */
  isCurrent: () => boolean;
  /** True when the member pulled the list down (the spinner shows while this run lasts). */
  pulled: boolean;
  /**
   * Runs `end` once this run stops being current (the screen lost focus or closed, or a newer run
   * began), not when the load merely finishes: for work the run leaves going, such as a queue of
   * requests still to send. Called at once when the run is already stale.
   */
  whenStale: (end: () => void) => void;
  /**
   * Stops the pull spinner before the run ends, once what the member pulled for is drawn (the
   * rest of the run fills in behind). Does nothing for a run that was not pulled.
   */
  shown: () => void;
}

export type ScreenLoad = (turn: LoadTurn) => Promise<void>;

export interface FocusLoadOptions {
  /**
   * `focus` (the default): the load runs each time the screen comes into view, and a reply that
   * comes after the screen went out of view is dropped. `mount`: it runs once when the component
   * opens (and again when `load` changes), so coming back from a screen above does not ask again;
   * a reply is dropped once the component is gone. Outside a navigator `focus` behaves as `mount`.
   */
  when?: 'focus' | 'mount';
}

export interface FocusLoad {
  /** The pull-to-refresh spinner: set while a pulled run lasts, cleared however it ends. */
  refreshing: boolean;
  /** The pull-to-refresh handler: runs the load with the spinner. */
  onRefresh: () => Promise<void>;
  /** Runs the load again without the spinner (after an action changed what the screen shows). */
  reload: () => Promise<void>;
  /**
   * True once the latest run that ended while current rejected (a call got no reply, say), until a
   * later run ends without rejecting. What the run had not yet replaced stays on screen; a screen
   * that has nothing to show yet says so with a retry instead of an empty list.
   */
  failed: boolean;
}

/**
 * The one way a screen loads its server data: on focus (or once, on mount), on pull and on
 * demand. Each run is told whether it is still current, so a reply that arrives after the screen
 * lost focus, after it closed or after a newer run began is dropped, and a failed run never leaves
 * the spinner turning. A run that rejects is logged and reported in `failed`; what to show for it
 * stays with the screen.
 */
export function useFocusLoad(load: ScreenLoad, options: FocusLoadOptions = {}): FocusLoad {
  const when = options.when ?? 'focus';
  const navigation = useContext(NavigationContext);
  const [refreshing, setRefreshing] = useState(false);
  const [failed, setFailed] = useState(false);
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
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);

  const start = useCallback(
    async (pulled: boolean, shown: () => void = () => {}) => {
      latest.current += 1;
      endTurn();
      const turnId = latest.current;
      const isCurrent = () => inView.current && latest.current === turnId;
      const turn: LoadTurn = {
        isCurrent,
        pulled,
        shown,
        whenStale: (end) => {
          if (isCurrent()) endings.current.push(end);
          else end();
        },
      };
      try {
        await loadRef.current(turn);
        if (isCurrent()) setFailed(false);
      } catch (error) {
        console.log('Screen load failed:', error instanceof Error ? error.message : error);
        if (isCurrent()) setFailed(true);
      }
    },
    [endTurn],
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
  }, [load, navigation, when, start, leave]);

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

  return { refreshing, onRefresh, reload, failed };
}
