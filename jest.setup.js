/* global jest */
require("react-native-gesture-handler/jestSetup");
require("react-native-reanimated").setUpTests();

// The router's test helpers swap Reanimated for its bare mock, which lacks the curves and
// keyframes the kit uses; the real module already runs under jest.
jest.mock("react-native-reanimated/mock", () => jest.requireActual("react-native-reanimated"));

jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"));

// The audio module has no native side under jest. Screens that load every route (the guards'
// tests) import it through the task screens; tests of audio itself mock it with their own fakes.
jest.mock("expo-audio", () => {
  const player = () => ({
    play: jest.fn(),
    pause: jest.fn(),
    seekTo: jest.fn(() => Promise.resolve()),
    replace: jest.fn(),
    remove: jest.fn(),
    release: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    playing: false,
    currentTime: 0,
    duration: 0,
    isLoaded: false,
  });
  const recorder = () => ({
    prepareToRecordAsync: jest.fn(() => Promise.resolve()),
    record: jest.fn(),
    stop: jest.fn(() => Promise.resolve()),
    getStatus: jest.fn(() => ({ isRecording: false, durationMillis: 0, metering: -160 })),
    uri: null,
    isRecording: false,
  });
  return {
    createAudioPlayer: jest.fn(player),
    useAudioPlayer: jest.fn(player),
    useAudioPlayerStatus: jest.fn(() => ({ playing: false, currentTime: 0, duration: 0, isLoaded: false, didJustFinish: false })),
    useAudioRecorder: jest.fn(recorder),
    useAudioRecorderState: jest.fn(() => ({ isRecording: false, durationMillis: 0, metering: -160 })),
    setAudioModeAsync: jest.fn(() => Promise.resolve()),
    setIsAudioActiveAsync: jest.fn(() => Promise.resolve()),
    getRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true, status: "undetermined" })),
    requestRecordingPermissionsAsync: jest.fn(() => Promise.resolve({ granted: false, canAskAgain: true, status: "denied" })),
    AudioQuality: { MIN: 0, LOW: 32, MEDIUM: 64, HIGH: 96, MAX: 127 },
    IOSOutputFormat: { MPEG4AAC: "aac " },
    RecordingPresets: { HIGH_QUALITY: {}, LOW_QUALITY: {} },
  };
});
