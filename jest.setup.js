/* global jest */
require("react-native-gesture-handler/jestSetup");
require("react-native-reanimated").setUpTests();

// The router's test helpers swap Reanimated for its bare mock, which lacks the curves and
// keyframes the kit uses; the real module already runs under jest.
jest.mock("react-native-reanimated/mock", () => jest.requireActual("react-native-reanimated"));

jest.mock("@react-native-community/netinfo", () => require("@react-native-community/netinfo/jest/netinfo-mock.js"));
