/*
 * Drives the whole printer settings screen through its labels and test ids, with a real store and
 * AsyncStorage but with the printer service, alerts and image picker mocked. Each test first
 * arranges what the service will answer, then opens the screen, acts on it, and checks the text
 * shown, the alerts raised and the store. The arranging must come before opening, since the screen
 * questions the service and subscribes to it as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import PrinterSettings from './PrinterSettings';
import { SETTLE_MS } from './useSettledFields';
import { imagePicker } from '../../platform/imagePicker';
import { showAlert } from '../../services/alerts/alert';
import { printerService } from '../../services/printing/printerService';
import { PRINTER_SETTINGS_KEY, type PrinterStatusInfo } from '../../services/printing/types';
import { makeStore } from '../../store/store';
import { renderInStack } from '../../testUtils/renderWithProviders';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above the other code and lets a factory
 * refer to outside variables only when their names start that way.
 */
let mockWeb = false;
// A getter, so the flag is read at each access. A plain property would freeze the value from when
// the module was first loaded, and setting mockWeb in a test would do nothing.
jest.mock('../../platform/printingSupport', () => ({
  get printingNeedsPhoneApp() {
    return mockWeb;
  },
}));
// Replaced so alerts can be counted and read; alertTitles below works from these recorded calls.
jest.mock('../../services/alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/imagePicker', () => ({ imagePicker: { pickImage: jest.fn() } }));
// A recording stand-in for the printer service.
jest.mock('../../services/printing/printerService', () => ({
  printerService: {
    isConnectedToPrinter: jest.fn(),
    getConnectedPrinter: jest.fn(),
    autoReconnect: jest.fn(),
    requestBluetoothPermissions: jest.fn(),
    scanForPrinters: jest.fn(),
    connectPrinter: jest.fn(),
    disconnectPrinter: jest.fn(),
    printTestPage: jest.fn(),
    onPrinterStatusChange: jest.fn(),
    onConnectionChange: jest.fn(),
  },
}));

/**
 * The imports already are the mocks; the casts only give them their Jest types, so mockReturnValue
 * and the like compile.
 */
const service = printerService as jest.Mocked<typeof printerService>;
const alertMock = showAlert as jest.MockedFunction<typeof showAlert>;
const picker = imagePicker.pickImage as jest.MockedFunction<typeof imagePicker.pickImage>;

/**
 * Serves as the held, remembered and scanned printer alike. Its name also makes up the row label
 * "Connect PT-210" that the tests press.
 */
const PT210 = { name: 'PT-210', address: '00:11:22:33:44:55', type: '58mm Thermal Printer', bonded: true };

/**
 * Each call makes a fresh store, so no settings or connection carry over between tests. The store
 * is returned for checks on state that the screen does not show.
 */
async function open() {
  const store = makeStore();
  const view = renderInStack({ screens: { PrinterSettings }, store });
  // An empty async act lets the promises started on mount settle, such as loading the settings and
  // the reconnect, before a test looks at the screen.
  await act(async () => {});
  return { ...view, store };
}

/**
 * Titles of all alerts so far, in order. Comparing the whole list also catches an extra alert,
 * which a check for one call would miss.
 */
const alertTitles = () => alertMock.mock.calls.map((call) => call[0]);
/**
 * What was really written to storage, as opposed to the store's state; null when nothing has been
 * saved.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(PRINTER_SETTINGS_KEY)) ?? 'null');

beforeEach(async () => {
  // Forgets recorded calls but keeps implementations, so the defaults below are set again for
  // every test. Without that, a connected printer or a throwing subscription from one test would
  // leak into the next.
  jest.clearAllMocks();
  await AsyncStorage.clear();
  mockWeb = false;
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // The starting point is no printer held and none remembered; tests override just what they need.
  service.isConnectedToPrinter.mockReturnValue(false);
  service.getConnectedPrinter.mockReturnValue(null);
  service.autoReconnect.mockResolvedValue(null);
  // Both subscriptions must return a function, as the screen is given it to unsubscribe with.
  service.onPrinterStatusChange.mockReturnValue(() => undefined);
  service.onConnectionChange.mockReturnValue(() => undefined);
});

describe('opening', () => {
  it('shows the printer the service holds, without a reconnect', async () => {
    service.isConnectedToPrinter.mockReturnValue(true);
    service.getConnectedPrinter.mockReturnValue(PT210);
    const { store } = await open();
    expect(screen.getByText('PT-210')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
    // A printer already held makes a reconnect pointless, so the service must not be asked for
    // one.
    expect(service.autoReconnect).not.toHaveBeenCalled();
    expect(store.getState().printer.settingsLoaded).toBe(true);
  });

  it('shows the reconnect notice until the remembered printer answers', async () => {
    let answer: (printer: typeof PT210) => void = () => undefined;
    // The promise stays pending until the test calls answer, which holds the screen in its
    // reconnecting state. The executor runs at once, so answer is already the real resolve when
    // open is called.
    service.autoReconnect.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    await open();
    expect(screen.getByText('Reconnecting to saved printer...')).toBeTruthy();
    // Resolved inside act, so the state updates that follow are applied before the next check.
    await act(async () => answer(PT210));
    expect(screen.getByText('00:11:22:33:44:55')).toBeTruthy();
  });

  it('ends with no printer when nothing is remembered, and says on the web that printing needs the phone app', async () => {
    // Set before opening, so the first render already sees it.
    mockWeb = true;
    const { store } = await open();
    expect(screen.getByText('No printer connected')).toBeTruthy();
    expect(store.getState().printer.connectionStatus).toBe('disconnected');
    expect(screen.getByTestId('printing-needs-app')).toBeTruthy();
    expect(screen.getByLabelText('Test Print')).toBeDisabled();
    // A browser has no printer to find: the scan stays off under the note.
    expect(screen.getByLabelText('Scan for Printers')).toBeDisabled();
    // The press on the disabled button checks more than its look: no permission request may
    // follow.
    fireEvent.press(screen.getByLabelText('Scan for Printers'));
    expect(service.requestBluetoothPermissions).not.toHaveBeenCalled();
  });

  it('a printer the service loses while the screen is open leaves the card', async () => {
    service.isConnectedToPrinter.mockReturnValue(true);
    service.getConnectedPrinter.mockReturnValue(PT210);
    const { store } = await open();
    expect(screen.getByText('PT-210')).toBeTruthy();
    // Takes the callback the screen registered on mount, so the test can play the service's part.
    // Index 0 is this test's own subscription because earlier calls were cleared.
    const [listener] = service.onConnectionChange.mock.calls[0];
    // The mocks still report PT-210 as connected, so the card can empty only by acting on this
    // event.
    await act(async () => listener({ kind: 'disconnected', printer: null }));
    expect(screen.getByText('No printer connected')).toBeTruthy();
    expect(store.getState().printer).toMatchObject({ isConnected: false, selectedPrinter: null });
    expect(screen.getByLabelText('Test Print')).toBeDisabled();
  });
});

describe('built-in printer status', () => {
  // Columns are the status, the badge text and the alert title. A null title means a badge with no
  // alert: "unknown" still shows its message, but the alert list must be empty.
  it.each<[PrinterStatusInfo['status'], string, string | null]>([
    ['out_of_paper', 'Printer is out of paper', 'Printer Out of Paper'],
    ['over_heating', 'Printer head is overheating', 'Printer Overheating'],
    ['unknown', 'Unknown printer status', null],
  ])('%s shows its badge and raises its alert', async (status, message, title) => {
    service.isConnectedToPrinter.mockReturnValue(true);
    service.getConnectedPrinter.mockReturnValue(PT210);
    service.onPrinterStatusChange.mockImplementation((listener) => {
      // Reports while the subscription is still being made, before the unsubscribe function is
      // returned, so the screen must cope with a status that arrives that early.
      listener({ status, action: 'raw', message });
      return () => undefined;
    });
    await open();
    expect(screen.getByText(message)).toBeTruthy();
    expect(alertTitles()).toEqual(title ? [title] : []);
  });

  // Each row carries a function that sets up its own failure. In both, the screen must still open
  // and show its normal empty card, as status reports are an extra it can do without.
  it.each([
    [
      'a subscription that throws',
      () => {
        service.onPrinterStatusChange.mockImplementation(() => {
          throw new Error('no module');
        });
      },
    ],
    [
      'an alert that throws inside the listener',
      () => {
        // Throws for the first alert only, which is the one the status below sets off.
        alertMock.mockImplementationOnce(() => {
          throw new Error('alert broke');
        });
        service.onPrinterStatusChange.mockImplementation((listener) => {
          listener({ status: 'out_of_paper', action: 'raw', message: 'Printer is out of paper' });
          return () => undefined;
        });
      },
    ],
  ])('survives %s', async (_case, arrange) => {
    arrange();
    await open();
    expect(screen.getByText('Printer Settings')).toBeTruthy();
    expect(screen.getByText('No printer connected')).toBeTruthy();
  });
});

describe('connecting', () => {
  // Columns are the permission answer, the scan result and the sole alert expected. With false,
  // the scan must not run at all (0 calls); with true and an empty list, it runs once and the
  // screen raises its own alert.
  it.each([
    [false, [], 'Permissions Required'],
    [true, [], 'No Printers Found'],
  ])('a scan with permission %p finding %p raises %p alone', async (granted, found, title) => {
    // As the service does: a refusal raises its own alert, with the way to the app settings.
    service.requestBluetoothPermissions.mockImplementation(async () => {
      if (!granted) showAlert('Permissions Required', 'Bluetooth and Location permissions are required…');
      return granted;
    });
    service.scanForPrinters.mockResolvedValue(found);
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Scan for Printers')));
    // The whole list is compared, so a refusal fails here if the screen adds an alert of its own
    // to the one the service raised.
    expect(alertTitles()).toEqual([title]);
    expect(service.scanForPrinters).toHaveBeenCalledTimes(granted ? 1 : 0);
    expect(screen.queryByText('Available Printers')).toBeNull();
  });

  it('connects a listed printer, or shows why it could not', async () => {
    service.requestBluetoothPermissions.mockResolvedValue(true);
    service.scanForPrinters.mockResolvedValue([PT210]);
    // Rejects the first attempt only; the second gets its own answer further down.
    service.connectPrinter.mockRejectedValueOnce(
      new Error('Connection timeout - printer may be out of range or turned off'),
    );
    await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Scan for Printers')));
    await act(async () => fireEvent.press(screen.getByLabelText('Connect PT-210')));
    expect(alertTitles()).toEqual(['Connection Error']);
    // The error's own message has to reach the screen, not just a general alert.
    expect(screen.getByTestId('printer-error')).toHaveTextContent(
      'Connection timeout - printer may be out of range or turned off',
    );

    service.connectPrinter.mockResolvedValueOnce(true);
    // Pressed again without a new scan, so the found printers must stay listed after a failed
    // attempt.
    await act(async () => fireEvent.press(screen.getByLabelText('Connect PT-210')));
    expect(alertMock).toHaveBeenLastCalledWith('Success', 'Connected to PT-210');
    expect(screen.getByText('Connected')).toBeTruthy();
    // A successful connect also has to clear the earlier error.
    expect(screen.queryByTestId('printer-error')).toBeNull();
    expect(screen.getByLabelText('Test Print')).not.toBeDisabled();
  });

  it('after a failed disconnect shows the error and then what the service really holds', async () => {
    service.isConnectedToPrinter.mockReturnValue(true);
    service.getConnectedPrinter.mockReturnValue(PT210);
    // Drops the connection and then fails, so the error alone does not tell what state the printer
    // is in. getConnectedPrinter still returns PT-210; only isConnectedToPrinter says it is gone.
    service.disconnectPrinter.mockImplementation(async () => {
      service.isConnectedToPrinter.mockReturnValue(false);
      throw new Error('socket closed');
    });
    const { store } = await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Disconnect printer')));
    expect(alertMock).toHaveBeenCalledWith('Error', 'Failed to disconnect printer.');
    expect(screen.getByText('No printer connected')).toBeTruthy();
    expect(store.getState().printer.isConnected).toBe(false);
  });
});

describe('receipt settings', () => {
  // Columns are the field's test id and its character limit.
  it.each([
    ['footer-line-1', 32],
    ['footer-line-2', 32],
    ['currency-symbol', 4],
  ])('%s takes at most %p characters', async (testID, limit) => {
    await open();
    const field = screen.getByTestId(testID);
    expect(field.props.maxLength).toBe(limit);
    // changeText calls the handler directly and is not held back by maxLength, so this shows that
    // the handler cuts the text too: 37 characters become 32, and 9 become 4.
    fireEvent.changeText(field, 'x'.repeat(limit + 5));
    expect(screen.getByTestId(testID).props.value).toHaveLength(limit);
  });

  it('saves typed footers once they settle, and the preview shows them', async () => {
    // Switched on before opening, so the screen's settle timer runs on the fake clock.
    jest.useFakeTimers();
    try {
      const { store } = await open();
      // Each edit comes half a settle time after the last, so the wait keeps starting over. Two
      // full settle times pass in all, yet no single pause is long enough to save.
      for (const text of ['T', 'Te', 'Terima', 'Terima kasih']) {
        fireEvent.changeText(screen.getByTestId('footer-line-1'), text);
        await act(async () => jest.advanceTimersByTime(SETTLE_MS / 2));
      }
      // The store still has the old footer while the field already shows the typed text: the two
      // differ until the text settles.
      expect(store.getState().printer.printerSettings.footerText1).toBe('Thank You');
      expect(screen.getByTestId('footer-line-1').props.value).toBe('Terima kasih');
      await act(async () => jest.advanceTimersByTime(SETTLE_MS));
      expect(store.getState().printer.printerSettings.footerText1).toBe('Terima kasih');
      // Four edits count as one saved change, so the revision goes up once and not per keystroke.
      expect(store.getState().printer.settingsRevision).toBe(1);
      // Gives the asynchronous write to storage time to finish before it is read back.
      await act(async () => {});
      expect((await stored()).footerText1).toBe('Terima kasih');

      // A tap on a spacing is complete in itself, so it reaches the store at once, with no
      // settling.
      fireEvent.press(screen.getByLabelText('Footer spacing 5'));
      expect(store.getState().printer.printerSettings.footerSpacing).toBe(5);
      fireEvent.press(screen.getByLabelText('Preview Receipt'));
      expect(screen.getByTestId('receipt-preview')).toHaveTextContent(/Terima kasih/);
    } finally {
      // In a finally block, so a failed check cannot leave the fake clock on for later tests.
      jest.useRealTimers();
    }
  });

  it('saves a footer still settling when the screen closes', async () => {
    const { store } = await open();
    fireEvent.changeText(screen.getByTestId('footer-line-2'), 'Jumpa lagi');
    // Closes right after typing, before the settle time is up, so the save must come from the
    // unmounting itself.
    screen.unmount();
    expect(store.getState().printer.printerSettings.footerText2).toBe('Jumpa lagi');
  });

  it('takes a picked logo as a data URI and turns logo printing on; Remove turns it off', async () => {
    // The two answers are used up in order: the first press gets the error, the second the image.
    picker.mockResolvedValueOnce({ kind: 'error', message: 'no access' });
    picker.mockResolvedValueOnce({
      kind: 'picked',
      mimeType: 'image/png',
      base64: 'AAAA',
      width: 250,
      height: 250,
    });
    const { store } = await open();
    await act(async () => fireEvent.press(screen.getByLabelText('Upload Logo')));
    expect(alertMock).toHaveBeenLastCalledWith('Error', 'Failed to select image: no access');
    await act(async () => fireEvent.press(screen.getByLabelText('Upload Logo')));
    expect(picker).toHaveBeenCalledWith(250);
    // Type and data are joined into one data URI, and printLogo turns on without its switch being
    // touched.
    expect(store.getState().printer.printerSettings).toMatchObject({
      logoUrl: 'data:image/png;base64,AAAA',
      printLogo: true,
    });
    expect(alertMock).toHaveBeenLastCalledWith(
      'Success',
      'Logo uploaded successfully!\nSize: 250x250px\nOptimized for thermal printing',
    );
    // Both fields must change together, so that logo printing does not stay on with no logo.
    fireEvent.press(screen.getByText('Remove'));
    expect(store.getState().printer.printerSettings).toMatchObject({ logoUrl: null, printLogo: false });
  });
});
