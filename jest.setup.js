/* global jest */
require("react-native-gesture-handler/jestSetup");

jest.mock("react-native-worklets", () => require("react-native-worklets/src/mock"));
jest.mock("react-native-reanimated", () => require("react-native-reanimated/mock"));
// The keyboard library's own stand-ins: its views draw as plain views and scroll views.
jest.mock("react-native-keyboard-controller", () => require("react-native-keyboard-controller/jest"));
jest.mock("@react-native-async-storage/async-storage", () =>
  require("@react-native-async-storage/async-storage/jest/async-storage-mock"),
);

// Device-bound modules: small stateful fakes.
jest.mock("expo-secure-store", () => {
  const store = new Map();
  return {
    __store: store,
    __reset: () => store.clear(),
    isAvailableAsync: async () => true,
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => {
      store.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key) => {
      store.delete(key);
    }),
  };
});

jest.mock("expo-updates", () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// expo-notifications cannot be imported under jest-expo/android: a stateful fake of what the app uses.
jest.mock("expo-notifications", () => {
  const DEFAULT_ACTION_IDENTIFIER = "expo.modules.notifications.actions.DEFAULT";
  const presented = new Map();
  const channels = new Map();
  const responseListeners = new Set();
  const state = { permission: "granted", handler: null, seq: 0, lastResponse: null };
  const permissions = () => ({
    status: state.permission,
    granted: state.permission === "granted",
    canAskAgain: state.permission !== "denied",
    expires: "never",
  });
  return {
    __presented: presented,
    __channels: channels,
    __reset: () => {
      presented.clear();
      channels.clear();
      responseListeners.clear();
      state.permission = "granted";
      state.lastResponse = null;
    },
    // Simulates the app started by a press on a notification while it was closed.
    __launchWithPress: (identifier, date = Date.now()) => {
      const request = presented.get(identifier) ?? { identifier, content: {}, trigger: null };
      state.lastResponse = { actionIdentifier: DEFAULT_ACTION_IDENTIFIER, notification: { date, request } };
    },
    __setPermission: (status) => {
      state.permission = status;
    },
    __getHandler: () => state.handler,
    // Simulates the user pressing a shown notification.
    __press: (identifier, actionIdentifier = DEFAULT_ACTION_IDENTIFIER) => {
      const request = presented.get(identifier) ?? { identifier, content: {}, trigger: null };
      const response = { actionIdentifier, notification: { date: Date.now() + ++state.seq, request } };
      state.lastResponse = response;
      responseListeners.forEach((listener) => listener(response));
    },
    DEFAULT_ACTION_IDENTIFIER,
    AndroidImportance: { UNKNOWN: 0, UNSPECIFIED: 1, NONE: 2, MIN: 3, LOW: 4, DEFAULT: 5, HIGH: 6, MAX: 7 },
    AndroidNotificationPriority: { MIN: "min", LOW: "low", DEFAULT: "default", HIGH: "high", MAX: "max" },
    setNotificationHandler: jest.fn((handler) => {
      state.handler = handler;
    }),
    getPermissionsAsync: jest.fn(async () => permissions()),
    requestPermissionsAsync: jest.fn(async () => {
      if (state.permission === "undetermined") state.permission = "granted";
      return permissions();
    }),
    setNotificationChannelAsync: jest.fn(async (id, channel) => {
      const stored = { id, ...channel };
      channels.set(id, stored);
      return stored;
    }),
    scheduleNotificationAsync: jest.fn(async ({ identifier, content, trigger }) => {
      const id = identifier ?? `notification-${++state.seq}`;
      presented.set(id, { identifier: id, content, trigger });
      return id;
    }),
    getPresentedNotificationsAsync: jest.fn(async () =>
      [...presented.values()].map((request) => ({ date: Date.now(), request })),
    ),
    dismissNotificationAsync: jest.fn(async (id) => {
      presented.delete(id);
    }),
    dismissAllNotificationsAsync: jest.fn(async () => {
      presented.clear();
    }),
    cancelScheduledNotificationAsync: jest.fn(async () => undefined),
    addNotificationResponseReceivedListener: jest.fn((listener) => {
      responseListeners.add(listener);
      return { remove: () => responseListeners.delete(listener) };
    }),
    addNotificationReceivedListener: jest.fn(() => ({ remove: () => undefined })),
    getLastNotificationResponseAsync: jest.fn(async () => state.lastResponse),
    clearLastNotificationResponseAsync: jest.fn(async () => {
      state.lastResponse = null;
    }),
  };
});

// react-native-otp-verify throws "not linked" on import under jest: a fake SMS Retriever; `__emit` delivers an SMS.
jest.mock("react-native-otp-verify", () => {
  const listeners = new Set();
  const otp = {
    __emit: (message) => listeners.forEach((listener) => listener(message)),
    __reset: () => listeners.clear(),
    __listenerCount: () => listeners.size,
    getOtp: jest.fn(async () => true),
    getHash: jest.fn(async () => []),
    requestHint: jest.fn(async () => ""),
    addListener: jest.fn((handler) => {
      listeners.add(handler);
      return { remove: () => listeners.delete(handler) };
    }),
    removeListener: jest.fn(() => listeners.clear()),
    startOtpListener: jest.fn(async (handler) => otp.addListener(handler)),
  };
  return { __esModule: true, default: otp, ...otp };
});

// expo-image-picker's permission calls answer undefined under jest: a fake with switchable permissions,
// a picture to hand back (or a cancel), and the calls it received.
jest.mock("expo-image-picker", () => {
  const state = { camera: "granted", mediaLibrary: "granted", next: null };
  const permission = (status) => ({ status, granted: status === "granted", canAskAgain: status !== "denied", expires: "never" });
  const picked = () =>
    state.next ?? { canceled: false, assets: [{ uri: "file:///picked-picture.jpg", width: 512, height: 512, type: "image" }] };
  return {
    __reset: () => {
      state.camera = "granted";
      state.mediaLibrary = "granted";
      state.next = null;
    },
    /** kind: "camera" or "mediaLibrary"; status: "granted", "denied" or "undetermined". */
    __setPermission: (kind, status) => {
      state[kind] = status;
    },
    /** The next picker result, e.g. { canceled: true, assets: null }; null goes back to one square picture. */
    __setNextResult: (result) => {
      state.next = result;
    },
    PermissionStatus: { GRANTED: "granted", DENIED: "denied", UNDETERMINED: "undetermined" },
    getCameraPermissionsAsync: jest.fn(async () => permission(state.camera)),
    requestCameraPermissionsAsync: jest.fn(async () => permission(state.camera)),
    getMediaLibraryPermissionsAsync: jest.fn(async () => permission(state.mediaLibrary)),
    requestMediaLibraryPermissionsAsync: jest.fn(async () => permission(state.mediaLibrary)),
    launchCameraAsync: jest.fn(async () => picked()),
    launchImageLibraryAsync: jest.fn(async () => picked()),
  };
});

// The app's debug log is for a developer's console, not for test output.
console.debug = () => undefined;

