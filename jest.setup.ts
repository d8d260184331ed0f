// Jest set-up shared by every unit and screen test.
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Requests in tests go through Node's real fetch, so that they reach a local test server (or a
// test's own stub of `global.fetch`).
const nodeFetch = (globalThis as { __nodeFetch?: Record<string, unknown> }).__nodeFetch;
if (nodeFetch) {
  for (const [name, value] of Object.entries(nodeFetch)) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
  }
}

// Native modules with no JavaScript fallback; tests that use them mock the app's adapters.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    User: { pushSubscription: { getIdAsync: jest.fn(async () => null) } },
    Notifications: {
      getPermissionAsync: jest.fn(async () => false),
      requestPermission: jest.fn(async () => false),
      addEventListener: jest.fn(),
      removeEventListener: jest.fn(),
    },
  },
}));

// Icons render as text nodes with the test id "icon-<glyph name>" (see testUtils/iconMock).
jest.mock('@expo/vector-icons/Ionicons', () =>
  jest.requireActual('./src/testUtils/iconMock').iconModule('Ionicons'),
);
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () =>
  jest.requireActual('./src/testUtils/iconMock').iconModule('MaterialCommunityIcons'),
);
jest.mock('@expo/vector-icons/AntDesign', () =>
  jest.requireActual('./src/testUtils/iconMock').iconModule('AntDesign'),
);
jest.mock('@expo/vector-icons/Feather', () =>
  jest.requireActual('./src/testUtils/iconMock').iconModule('Feather'),
);
// The glyph icons of long lists are the icon sets' stand-ins themselves (glyphIcon.test checks the helper).
jest.mock('./src/components/glyphIcon', () => ({ glyphIcon: (set: unknown) => set }));
