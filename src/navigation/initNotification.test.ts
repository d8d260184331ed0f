import type { PushApi } from '../platform/push.types';

jest.mock('../platform/push', () => ({
  push: { initialize: jest.fn(), onNotificationClick: jest.fn(() => () => {}) },
}));

/** A fresh copy of the module, as in a new process, with the push client it talks to. */
function freshProcess() {
  let init: () => void = () => {};
  let push = {} as jest.Mocked<PushApi>;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy per case */
    init = (require('./initNotification') as typeof import('./initNotification')).initNotification;
    push = (require('../platform/push') as { push: jest.Mocked<PushApi> }).push;
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return { init, push };
}

describe('initNotification', () => {
  it('starts the push client and registers one tap handler, whatever the number of calls', () => {
    const { init, push } = freshProcess();
    init();
    init();
    init();
    expect(push.initialize).toHaveBeenCalledTimes(1);
    expect(push.onNotificationClick).toHaveBeenCalledTimes(1);
  });

  it('a push client that cannot start raises nothing into the first-screen decision', () => {
    const { init, push } = freshProcess();
    push.initialize.mockImplementationOnce(() => {
      throw new Error('no native module');
    });
    expect(() => init()).not.toThrow();
  });
});
