import { useEffect, useState } from 'react';
import { useStore } from 'react-redux';

import { statusAlert } from './printerSettingsRules';
import { useFocusLoad } from '../../components/useFocusLoad';
import { showAlert } from '../../services/alerts/alert';
import { printerService } from '../../services/printing/printerService';
import type { PrinterStatusInfo, SavedPrinter } from '../../services/printing/types';
import { useAppDispatch } from '../../store/hooks';
import {
  clearError,
  loadPrinterSettings,
  resetPrinter,
  setAvailablePrinters,
  setConnectionStatus,
  setLastError,
  setSelectedPrinter,
} from '../../store/printerSlice';
import type { RootState } from '../../store/store';

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface PrinterConnectionState {
  /** The opening reconnect to the remembered printer is under way. */
  reconnecting: boolean;
  scanning: boolean;
  testPrinting: boolean;
  /** The built-in printer's last status while the screen is open. */
  printerStatus: PrinterStatusInfo | null;
  scan: () => Promise<void>;
  connect: (printer: SavedPrinter) => Promise<void>;
  disconnect: () => Promise<void>;
  printTest: () => Promise<void>;
}

/**
 * The printer screen's link to the printer service: on opening, the stored settings and the
 * printer the service holds or reconnects to; the built-in printer's status while open; scan,
 * connect, disconnect and test print, each with its alert. The printer slice holds the result.
 */
export function usePrinterConnection(): PrinterConnectionState {
  const dispatch = useAppDispatch();
  const storeApi = useStore<RootState>();
  const [scanning, setScanning] = useState(false);
  const [testPrinting, setTestPrinting] = useState(false);
  const [printerStatus, setPrinterStatus] = useState<PrinterStatusInfo | null>(null);

  /** The printer state takes the service's own connection. */
  const showServiceConnection = () => {
    const device = printerService.isConnectedToPrinter() ? printerService.getConnectedPrinter() : null;
    if (device?.address) {
      dispatch(setSelectedPrinter(device));
      dispatch(setConnectionStatus('connected'));
    } else {
      dispatch(setConnectionStatus('disconnected'));
      dispatch(setSelectedPrinter(null));
    }
  };

  // Opening work: the stored settings, and the printer the service holds or reconnects to. The
  // printer state takes the outcome; the load's own state says while it lasts.
  const { loading: reconnecting } = useFocusLoad(
    async () => {
      void dispatch(loadPrinterSettings());
      try {
        if (printerService.isConnectedToPrinter()) {
          const device = printerService.getConnectedPrinter();
          if (device?.address) {
            dispatch(setSelectedPrinter(device));
            dispatch(setConnectionStatus('connected'));
          }
        } else {
          const saved = await printerService.autoReconnect();
          if (saved?.address) {
            dispatch(setSelectedPrinter(saved));
            dispatch(setConnectionStatus('connected'));
          } else {
            dispatch(setConnectionStatus('disconnected'));
            dispatch(setSelectedPrinter(null));
          }
        }
      } catch (error) {
        console.warn('Printer settings: opening work failed:', messageOf(error));
        dispatch(setConnectionStatus('disconnected'));
        dispatch(setSelectedPrinter(null));
      }
      return true;
    },
    [],
    { when: 'mount' },
  );

  // A connection the printer service drops while the screen is open (the printer switched off or
  // out of range) leaves the card at once.
  useEffect(
    () =>
      printerService.onConnectionChange((event) => {
        if (event.kind !== 'disconnected') return;
        dispatch(setConnectionStatus('disconnected'));
        dispatch(setSelectedPrinter(null));
      }),
    [dispatch],
  );

  // The built-in printer's status while the screen is open. A failing listener is logged only.
  useEffect(() => {
    let open = true;
    let unsubscribe: () => void = () => undefined;
    try {
      unsubscribe = printerService.onPrinterStatusChange((info) => {
        try {
          if (!open) return;
          setPrinterStatus(info);
          const alert = statusAlert(info);
          if (alert) showAlert(alert.title, alert.message);
        } catch (error) {
          console.warn('Printer settings: status handling failed:', messageOf(error));
        }
      });
    } catch (error) {
      console.warn('Printer settings: status listening failed:', messageOf(error));
    }
    return () => {
      open = false;
      try {
        unsubscribe();
      } catch (error) {
        console.warn('Printer settings: status unsubscribe failed:', messageOf(error));
      }
    };
  }, []);

  const scan = async () => {
    setScanning(true);
    dispatch(clearError());
    try {
      // A refusal has shown the service's own alert, with its way to the system settings.
      if (!(await printerService.requestBluetoothPermissions())) return;
      const found = await printerService.scanForPrinters();
      dispatch(setAvailablePrinters(found));
      if (found.length === 0) {
        showAlert('No Printers Found', 'Please make sure your printer is turned on and in pairing mode.');
      }
    } catch (error) {
      dispatch(setLastError(messageOf(error)));
      showAlert('Scan Error', 'Failed to scan for printers. Please try again.');
    } finally {
      setScanning(false);
    }
  };

  const connect = async (printer: SavedPrinter) => {
    if (storeApi.getState().printer.connectionStatus === 'connecting') return;
    dispatch(setConnectionStatus('connecting'));
    dispatch(clearError());
    try {
      await printerService.connectPrinter(printer);
      dispatch(setSelectedPrinter(printer));
      dispatch(setConnectionStatus('connected'));
      showAlert('Success', `Connected to ${printer.name}`);
    } catch (error) {
      dispatch(setConnectionStatus('disconnected'));
      dispatch(setLastError(messageOf(error)));
      showAlert('Connection Error', 'Failed to connect to printer.');
    }
  };

  const disconnect = async () => {
    try {
      await printerService.disconnectPrinter();
      dispatch(resetPrinter());
      showAlert('Disconnected', 'Printer has been disconnected.');
    } catch (error) {
      console.warn('Printer settings: disconnect failed:', messageOf(error));
      showAlert('Error', 'Failed to disconnect printer.');
      // The card shows what the service really holds after the failure.
      showServiceConnection();
    }
  };

  const printTest = async () => {
    if (!storeApi.getState().printer.isConnected) {
      showAlert('Not Connected', 'Please connect to a printer first.');
      return;
    }
    setTestPrinting(true);
    try {
      await printerService.printTestPage(storeApi.getState().printer.printerSettings);
      showAlert('Success', 'Test page printed successfully!');
    } catch (error) {
      console.warn('Printer settings: test print failed:', messageOf(error));
      showAlert('Print Error', 'Failed to print test page.');
    } finally {
      setTestPrinting(false);
    }
  };

  return { reconnecting, scanning, testPrinting, printerStatus, scan, connect, disconnect, printTest };
}
