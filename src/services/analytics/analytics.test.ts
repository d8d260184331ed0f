/*
 * Checks appEvents and recordError against a fake sink, with the sink lookup and the alert helper
 * mocked. An event goes through the lookup, then logEvent, then the success log. A failure at
 * either of the first two leads to a crash report, an error log and an alert, and the promise must
 * still resolve.
 */
import { appEvents, recordError } from './analytics';
import { getAnalyticsSink } from './analyticsSink';
import { showAlert } from '../alerts/alert';

jest.mock('../alerts/alert', () => ({ showAlert: jest.fn() }));
jest.mock('./analyticsSink', () => ({ getAnalyticsSink: jest.fn() }));

const sink = { logEvent: jest.fn(), recordError: jest.fn() };
const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
const logError = jest.spyOn(console, 'error').mockImplementation(() => undefined);

// clearAllMocks forgets calls but keeps implementations, so the lookup and logEvent, which some
// cases make fail, get their working answers again here.
beforeEach(() => {
  jest.clearAllMocks();
  (getAnalyticsSink as jest.Mock).mockReturnValue(sink);
  sink.logEvent.mockResolvedValue(undefined);
});

describe('appEvents', () => {
  it('logs the event with its payload', async () => {
    const payload = { email: 'sample@example.com', user_name: 'Sample', device_type: 'android' };
    await appEvents({ eventName: 'sign_up', payload });
    expect(sink.logEvent).toHaveBeenCalledWith('sign_up', payload);
    expect(log).toHaveBeenCalledWith('event captured successfully.');
    expect(showAlert).not.toHaveBeenCalled();
  });

  // Without an event the name becomes an empty text, and a missing or null payload becomes an
  // empty record, so the sink still gets a string and an object.
  it.each([
    ['no payload', { eventName: 'sign_up' }, ['sign_up', {}]],
    ['a null payload', { eventName: 'sign_up', payload: null }, ['sign_up', {}]],
    ['nothing at all', undefined, ['', {}]],
  ])('fills in %s', async (_label, event, expected) => {
    await appEvents(event);
    expect(sink.logEvent).toHaveBeenCalledWith(...expected);
  });

  it('logs each call', async () => {
    await appEvents({ eventName: 'sign_up' });
    await appEvents({ eventName: 'sign_up' });
    expect(sink.logEvent).toHaveBeenCalledTimes(2);
  });

  // The rows fail at different points. In the second the lookup throws before a sink is assigned,
  // so appEvents still holds consoleSink and the crash report goes to the log, not to the fake
  // sink.
  it.each([
    ['a rejected event', () => sink.logEvent.mockRejectedValue(new Error('offline'))],
    [
      'a service that cannot start',
      () =>
        (getAnalyticsSink as jest.Mock).mockImplementation(() => {
          throw new Error('offline');
        }),
    ],
  ])('turns %s into a crash report and an alert, and still resolves', async (_label, breakIt) => {
    breakIt();
    await expect(appEvents({ eventName: 'sign_up' })).resolves.toBeUndefined();
    expect(logError).toHaveBeenCalledWith('Event logging failed:', expect.any(Error));
    expect(showAlert).toHaveBeenCalledWith('Event not captured');
  });

  it('sends the failure to the crash reporter', async () => {
    // A rejection need not be an Error: toError wraps the text, so 'bad' arrives as the message of
    // a new Error.
    sink.logEvent.mockRejectedValue('bad');
    await appEvents({ eventName: 'sign_up' });
    expect(sink.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad' }));
  });

  // Both mocks throw inside the catch branch of appEvents, where each call has a try of its own;
  // without those the promise would reject.
  it('still resolves when the crash reporter and the alert fail too', async () => {
    sink.logEvent.mockRejectedValue(new Error('offline'));
    sink.recordError.mockImplementation(() => {
      throw new Error('no reporter');
    });
    (showAlert as jest.Mock).mockImplementation(() => {
      throw new Error('no alert');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(appEvents({ eventName: 'sign_up' })).resolves.toBeUndefined();
    warn.mockRestore();
  });
});

describe('recordError', () => {
  it('hands the error to the crash reporter', () => {
    const error = new Error('render failed');
    recordError(error);
    expect(sink.recordError).toHaveBeenCalledWith(error);
  });

  it('wraps a thrown non-error and never throws itself', () => {
    sink.recordError.mockImplementationOnce(() => {
      throw new Error('no reporter');
    });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => recordError('text')).not.toThrow();
    // Jest records a call even when the mock throws, so the wrapped error can still be checked
    // after the failed report.
    expect(sink.recordError).toHaveBeenCalledWith(expect.objectContaining({ message: 'text' }));
    warn.mockRestore();
  });
});
