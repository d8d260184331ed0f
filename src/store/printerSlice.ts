import {
  createAsyncThunk,
  createSlice,
  type Dispatch,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { isPlainRecord } from '../lib/readers';
import {
  defaultPrinterConfig,
  PRINTER_SETTINGS_KEY,
  type PrinterConfig,
  type PrinterDevice,
  type SavedPrinter,
} from '../services/printing/types';
import { getValuesFromLocal, setItemToLocal } from '../services/session/localStorage';

export type ConnectionStatus = 'disconnected' | 'connecting' | 'connected';

export interface PrinterState {
  /** The printer the settings screen shows as connected. */
  selectedPrinter: SavedPrinter | PrinterDevice | null;
  /** True exactly when `connectionStatus` is "connected". */
  isConnected: boolean;
  isPrinting: boolean;
  /** The printers found by the last scan. */
  printers: SavedPrinter[];
  connectionStatus: ConnectionStatus;
  lastError: string | null;
  printerSettings: PrinterConfig;
  /** Becomes true once the first load of the stored settings has finished. */
  settingsLoaded: boolean;
  /** Counts the settings changes made in this run of the app. */
  settingsRevision: number;
  /** For each settings key changed in this run, the revision of its last change. */
  settingsChangedAt: Record<string, number>;
}

const initialState: PrinterState = {
  selectedPrinter: null,
  isConnected: false,
  isPrinting: false,
  printers: [],
  connectionStatus: 'disconnected',
  lastError: null,
  printerSettings: { ...defaultPrinterConfig },
  settingsLoaded: false,
  settingsRevision: 0,
  settingsChangedAt: {},
};

function errorText(error: unknown): unknown {
  return error instanceof Error ? error.message : error;
}

/** The stored form: every key of the record, with `logoUrl` null when there is no logo. */
function toStoredForm(config: PrinterConfig): PrinterConfig {
  return { ...config, logoUrl: config.logoUrl ?? null };
}

// Settings writes run one after another, and a load waits for the writes started
// before it, so a load never lays older stored values over a newer change.
let pendingWrite: Promise<void> = Promise.resolve();

function queueSettingsWrite(config: PrinterConfig | (() => Promise<PrinterConfig>)): Promise<void> {
  const write = pendingWrite.then(async () => {
    const record = typeof config === 'function' ? await config() : config;
    await setItemToLocal(PRINTER_SETTINGS_KEY, toStoredForm(record));
  });
  pendingWrite = write.catch(() => undefined);
  return write;
}

/** The stored settings record; nothing stored, unreadable text or a non-object all give null. */
async function readStoredSettings(): Promise<Record<string, unknown> | null> {
  const stored = await getValuesFromLocal<unknown>(PRINTER_SETTINGS_KEY);
  if (stored === null) return null;
  if (!isPlainRecord(stored)) {
    console.warn('Printer settings load: stored value is not a settings record');
    return null;
  }
  return stored;
}

/** The stored keys that no change after `revision` has replaced in memory. */
function storedKeysOlderThan(
  stored: Record<string, unknown>,
  changedAt: Record<string, number>,
  revision: number,
): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(stored).filter(([key]) => !(Object.hasOwn(changedAt, key) && changedAt[key] > revision)),
  );
}

/**
 * Reads "@printer_settings"; nothing stored, unreadable text or a non-object all count as
 * nothing stored. A key changed in memory while the load was reading keeps its new value.
 */
export const loadPrinterSettings = createAsyncThunk<
  Record<string, unknown> | null,
  void,
  { state: { printer: PrinterState } }
>('printer/loadSettings', async (_arg, { getState }) => {
  const startedAt = getState().printer.settingsRevision;
  try {
    await pendingWrite;
    const stored = await readStoredSettings();
    if (stored === null) return null;
    return storedKeysOlderThan(stored, getState().printer.settingsChangedAt, startedAt);
  } catch (error) {
    console.warn('Printer settings load failed:', errorText(error));
    return null;
  }
});

/** Writes the given settings under "@printer_settings"; the state does not change. */
export const savePrinterSettings = createAsyncThunk('printer/saveSettings', async (config: PrinterConfig) => {
  try {
    await queueSettingsWrite(config);
    console.log('Printer settings saved');
    return config;
  } catch (error) {
    console.warn('Printer settings save failed:', errorText(error));
    throw error;
  }
});

const printerSlice = createSlice({
  name: 'printer',
  initialState,
  reducers: {
    setSelectedPrinter(state, action: PayloadAction<SavedPrinter | PrinterDevice | null>) {
      state.selectedPrinter = action.payload;
    },
    setConnectionStatus(state, action: PayloadAction<ConnectionStatus>) {
      state.connectionStatus = action.payload;
      state.isConnected = action.payload === 'connected';
    },
    setPrinting(state, action: PayloadAction<boolean>) {
      state.isPrinting = action.payload;
    },
    setAvailablePrinters(state, action: PayloadAction<SavedPrinter[]>) {
      state.printers = action.payload;
    },
    setLastError(state, action: PayloadAction<string | null>) {
      state.lastError = action.payload;
    },
    /** Lays the given keys over the current settings (shallow). Dispatch through `updatePrinterSettings`, which also stores them. */
    updatePrinterSettings(state, action: PayloadAction<Partial<PrinterConfig>>) {
      const merged = { ...state.printerSettings, ...action.payload } as PrinterConfig;
      merged.logoUrl = merged.logoUrl ?? null;
      state.printerSettings = merged;
      state.settingsRevision += 1;
      for (const key of Object.keys(action.payload)) state.settingsChangedAt[key] = state.settingsRevision;
    },
    resetPrinter(state) {
      state.selectedPrinter = null;
      state.isConnected = false;
      state.connectionStatus = 'disconnected';
      state.lastError = null;
    },
    clearError(state) {
      state.lastError = null;
    },
  },
  extraReducers: (builder) => {
    builder
      .addCase(loadPrinterSettings.fulfilled, (state, action) => {
        if (action.payload) {
          state.printerSettings = { ...state.printerSettings, ...action.payload } as PrinterConfig;
        }
        state.settingsLoaded = true;
      })
      .addCase(loadPrinterSettings.rejected, (state) => {
        state.settingsLoaded = true;
      });
  },
});

/**
 * Merges the changes into the settings ("printer/updatePrinterSettings") and writes the whole
 * merged record to "@printer_settings" without waiting; the write's outcome is only logged.
 */
export const updatePrinterSettings =
  (changes: Partial<PrinterConfig>) =>
  (dispatch: Dispatch<UnknownAction>, getState: () => { printer: PrinterState }): void => {
    dispatch(printerSlice.actions.updatePrinterSettings(changes));
    // The write takes the settings as they are when it runs. Before the stored settings have
    // been loaded, the stored keys that were not changed in this run are kept, not overwritten
    // by defaults.
    queueSettingsWrite(async () => {
      const printer = getState().printer;
      if (printer.settingsLoaded) return printer.printerSettings;
      let stored: Record<string, unknown> | null = null;
      try {
        stored = await readStoredSettings();
      } catch (error) {
        console.warn('Printer settings save: reading the stored copy failed:', errorText(error));
      }
      const latest = getState().printer;
      if (!stored) return latest.printerSettings;
      return { ...latest.printerSettings, ...storedKeysOlderThan(stored, latest.settingsChangedAt, 0) };
    }).then(
      () => console.log('Printer settings saved'),
      (error: unknown) => console.warn('Printer settings save failed:', errorText(error)),
    );
  };

export const {
  setSelectedPrinter,
  setConnectionStatus,
  setPrinting,
  setAvailablePrinters,
  setLastError,
  resetPrinter,
  clearError,
} = printerSlice.actions;
export const printerReducer = printerSlice.reducer;
export default printerSlice;
