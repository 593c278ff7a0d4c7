/**
 * Stand-ins the task screen tests share: an English phone, an empty secure store, silent sounds and
 * a safe area of a common phone. Import this first, so the stand-ins are in place before the modules
 * they replace load.
 */
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItem: () => {}, setItemAsync: async () => {} }));
jest.mock("@/kit/sounds", () => ({
  haptic: jest.fn(),
  playSound: jest.fn(),
  prepareSounds: jest.fn(),
  ORDINARY_AUDIO_MODE: { playsInSilentMode: false, interruptionMode: "mixWithOthers", shouldPlayInBackground: false },
}));

export {};
