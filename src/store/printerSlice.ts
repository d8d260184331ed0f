import {
  createAsyncThunk,
  createSlice,
  type Dispatch,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { getValuesFromLocal, setItemToLocal } from '../services/localStorage';
import {
  defaultPrinterConfig,
  PRINTER_SETTINGS_KEY,
  type PrinterConfig,
  type PrinterDevice,
  type SavedPrinter,
} from '../services/printer/types';
import { isPlainRecord } from '../utils/records';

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

function queueSettingsWrite(config: PrinterConfig): Promise<void> {
  const write = pendingWrite.then(() => setItemToLocal(PRINTER_SETTINGS_KEY, toStoredForm(config)));
  pendingWrite = write.catch(() => undefined);
  return write;
}

/** Reads "@printer_settings"; nothing stored, unreadable text or a non-object all count as nothing stored. */
export const loadPrinterSettings = createAsyncThunk(
  'printer/loadSettings',
  async (): Promise<Record<string, unknown> | null> => {
    try {
      await pendingWrite;
      const stored = await getValuesFromLocal<unknown>(PRINTER_SETTINGS_KEY);
      if (stored === null) return null;
      if (!isPlainRecord(stored)) {
        console.warn('Printer settings load: stored value is not a settings record');
        return null;
      }
      return stored;
    } catch (error) {
      console.warn('Printer settings load failed:', errorText(error));
      return null;
    }
  },
);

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
    queueSettingsWrite(getState().printer.printerSettings).then(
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
