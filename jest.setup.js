/* global jest */
require("react-native-gesture-handler/jestSetup");
require("react-native-reanimated").setUpTests();

// The router's test helpers swap Reanimated for its bare mock, which lacks the curves and
// keyframes the kit uses; the real module already runs under jest.
jest.mock("react-native-reanimated/mock", () => jest.requireActual("react-native-reanimated"));

jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"));

// The native audio module is absent under jest. Screens that load the whole route table pull in
// the speaking task's recorder and player; a test about audio mocks this module itself.
jest.mock("expo-audio", () => ({
  AudioQuality: { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 },
  IOSOutputFormat: { MPEG4AAC: "aac" },
  setAudioModeAsync: async () => {},
  createAudioPlayer: () => ({ play: () => {}, pause: () => {}, seekTo: async () => {}, remove: () => {}, volume: 1 }),
  useAudioPlayer: () => ({ play: () => {}, pause: () => {}, seekTo: async () => {}, remove: () => {}, addListener: () => ({ remove: () => {} }) }),
  useAudioRecorder: () => ({
    uri: null,
    currentTime: 0,
    prepareToRecordAsync: async () => {},
    record: () => {},
    stop: async () => {},
    getStatus: () => ({ canRecord: false, isRecording: false, durationMillis: 0, mediaServicesDidReset: false, url: null }),
  }),
  getRecordingPermissionsAsync: async () => ({ granted: false, status: "undetermined", canAskAgain: true, expires: "never" }),
  requestRecordingPermissionsAsync: async () => ({ granted: false, status: "denied", canAskAgain: false, expires: "never" }),
}));
