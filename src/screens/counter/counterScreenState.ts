import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useStore } from 'react-redux';

import { isPrintingOn, type PrinterSliceView } from './awardPoints';
import { memberLookUpBody, readMemberReply, type CounterMemberView } from './counterMember';
import { useFocusLoad } from '../../components/useFocusLoad';
import { isAccountRecord } from '../../lib/readers';
import { printingNeedsPhoneApp } from '../../platform/printingSupport';
import { getUserById } from '../../services/api/accountApi';
import type { UserRecord } from '../../services/api/apiTypes';
import type { CounterPrintDeps } from '../../services/printing/counterPrint';
import { readStoredUser } from '../../services/session/localStorage';
import { useAppDispatch } from '../../store/hooks';
import { loadPrinterSettings } from '../../store/printerSlice';
import type { RootState } from '../../store/store';

/** A ref that is true while the screen is shown, so that late answers touch no state. */
export function useMountedRef(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * The step a counter screen is at, held twice: in state for drawing, and in a ref that alert
 * buttons and late answers read at once (a second tap sees "sending" before the next render).
 */
export function useCounterPhase<P extends string>(initial: P) {
  const mounted = useMountedRef();
  const [phase, setPhase] = useState<P>(initial);
  const phaseRef = useRef<P>(initial);
  const setPhaseBoth = useCallback(
    (next: P) => {
      phaseRef.current = next;
      if (mounted.current) setPhase(next);
    },
    [mounted],
  );
  return { phase, phaseRef, setPhaseBoth, mounted };
}

/**
 * One confirmation per press and one request per confirmation, for counter actions named by a
 * key. `ask` takes the key on the first press: a second press in the same instant, before the
 * confirmation covers the button, finds it taken. `send` moves it from asking to sending once,
 * so a double tap on the confirmation's button sends once. `release` frees it when the
 * confirmation is cancelled or the request has ended. Plain synchronous state: keep it in a ref.
 */
export function createActionGate() {
  const held = new Map<string, 'asking' | 'sending'>();
  return {
    ask(key: string): boolean {
      if (held.has(key)) return false;
      held.set(key, 'asking');
      return true;
    },
    send(key: string): boolean {
      if (held.get(key) !== 'asking') return false;
      held.set(key, 'sending');
      return true;
    },
    release(key: string): void {
      held.delete(key);
    },
    /** The keys whose request is on its way. */
    sending(): string[] {
      return [...held].filter(([, step]) => step === 'sending').map(([key]) => key);
    },
  };
}

export interface CounterAccounts {
  /** The stored sign-in; one that cannot be read counts as none. */
  storedUser: UserRecord | null;
  /** True once the stored sign-in has been read. */
  storedRead: boolean;
  /** The signed-in account as the server holds it now (its `data`), for the receipts. */
  serverAccount: unknown;
}

/**
 * Reads the stored sign-in, then asks the server for the signed-in account: the id of
 * `userIdNow()` (read once the sign-in is read), else the stored one's. Read again whenever
 * `userKey` changes; a failure is logged after `errorLabel` and leaves the account unknown.
 */
export function useCounterAccounts(
  userIdNow: () => string | undefined,
  userKey: string | undefined,
  errorLabel: string,
): CounterAccounts {
  const { data } = useFocusLoad<{ storedUser: UserRecord | null; serverAccount: unknown }>(
    async (turn) => {
      try {
        const stored = await readStoredUser();
        // The sign-in shows at once; the account the server holds follows.
        turn.show((shown) => ({ storedUser: stored, serverAccount: shown?.serverAccount ?? null }));
        const id = userIdNow() ?? (isAccountRecord<UserRecord>(stored) ? stored._id : undefined);
        if (!id) return undefined;
        const account = await getUserById({ user_id: id });
        return { storedUser: stored, serverAccount: account?.data?.sent ?? null };
      } catch (error) {
        console.warn(errorLabel, error instanceof Error ? error.message : error);
        return undefined;
      }
    },
    // A new signed-in account (its key) reads again.
    [userKey, errorLabel],
    { when: 'mount' },
  );
  return {
    storedUser: data?.storedUser ?? null,
    storedRead: data !== undefined,
    serverAccount: data?.serverAccount ?? null,
  };
}

/**
 * The scanned member as the server knows them, loaded by the code's member id when the screen
 * opens (beside the balance) and again when the id changes. Without an id, or when the look-up
 * fails, the view says the details could not be loaded.
 */
export function useCounterMember(userId: string | undefined): CounterMemberView {
  const { data: loaded } = useFocusLoad<{ userId: string; view: CounterMemberView }>(
    async () => {
      if (!userId) return undefined;
      try {
        const reply = await getUserById(memberLookUpBody(userId), { pushToken: false });
        return { userId, view: readMemberReply(reply, userId) };
      } catch (error) {
        console.warn('Counter: member look-up failed:', error instanceof Error ? error.message : error);
        return { userId, view: { kind: 'failed' } };
      }
    },
    [userId],
    { when: 'mount' },
  );
  if (!userId) return { kind: 'failed' };
  return loaded?.userId === userId ? loaded.view : { kind: 'loading' };
}

/**
 * Whether the award and redemption screens offer a receipt: printing switched on, in a build
 * that can reach a printer at all (the browser cannot).
 */
export function receiptOffered(printer: PrinterSliceView | null | undefined): boolean {
  return !printingNeedsPhoneApp && isPrintingOn(printer);
}

/** What a receipt print needs from the screen, apart from where "Printer Settings" leads. */
export type CounterPrintHooks = Pick<CounterPrintDeps, 'getPrinterState' | 'setBusy'>;

/**
 * Loads the printer settings once and runs one receipt print at a time: a second tap while
 * one runs does nothing. `printing` marks the print button busy while the screen is shown.
 */
export function useCounterPrint(mounted: RefObject<boolean>) {
  const dispatch = useAppDispatch();
  const storeApi = useStore<RootState>();
  const [printing, setPrinting] = useState(false);
  const printingRef = useRef(false);
  useEffect(() => {
    dispatch(loadPrinterSettings());
  }, [dispatch]);
  const runPrint = async (job: (hooks: CounterPrintHooks) => Promise<unknown>) => {
    if (printingRef.current) return;
    printingRef.current = true;
    try {
      await job({
        getPrinterState: () => storeApi.getState().printer,
        setBusy: (busy) => {
          if (mounted.current) setPrinting(busy);
        },
      });
    } finally {
      printingRef.current = false;
    }
  };
  return { printing, runPrint };
}
