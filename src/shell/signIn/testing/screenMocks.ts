/**
 * The stand-ins every sign-in screen test shares: an English phone, an empty secure store, silent
 * sounds and a router that records where it was sent. Import this before anything else, so the
 * stand-ins are in place before the modules they replace load; mocks are cleared before each test.
 */
import { haptic } from "@/kit/sounds";

jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => {} }));
jest.mock("@/kit/sounds", () => ({ haptic: jest.fn(), playSound: jest.fn() }));
jest.mock("expo-router", () => ({ useRouter: () => mockRouter }));

export const mockRouter = { push: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => false) };

beforeEach(() => jest.clearAllMocks());

/** How many haptics of one kind the screen gave. */
export function hapticsOf(kind: string): number {
  return (haptic as jest.Mock).mock.calls.filter(([given]) => given === kind).length;
}
