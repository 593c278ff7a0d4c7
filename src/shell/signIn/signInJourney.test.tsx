/*
 * Walks from the e-mail form to an accepted code with the real screens, auth client and in-process
 * server; the router, settings storage and sounds are stood in for. The server's outbox supplies
 * the mailed code. One server serves both tests, so each takes a fresh address.
 */
import { mockRouter } from "./testing/screenMocks";

import { fireEvent, screen, waitFor } from "@testing-library/react-native";

import { settings } from "@/core/settings";
import { haptic } from "@/kit/sounds";

import { CheckEmailScreen } from "./CheckEmailScreen";
import { SignInScreen } from "./SignInScreen";
import { renderScreen } from "./testing/renderScreen";

// The sign-in calls answered by the real local server in process, through the app's own auth client.
jest.mock("@/core/auth", () => {
  const actual = jest.requireActual("@/core/auth");
  const { TEST_BASE_URL } = jest.requireActual("../../../server/testing/inProcess");
  // One map backs both the plain and the async calls, so a value written through either is found
  // by the other.
  const values = new Map<string, string>();
  const storage = {
    getItem: (key: string) => values.get(key) ?? null,
    getItemAsync: async (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => void values.set(key, value),
    setItemAsync: async (key: string, value: string) => void values.set(key, value),
  };
  const auth = actual.createAuth({
    baseURL: `${TEST_BASE_URL}/api/auth`,
    storage,
    // The server is looked up at each request, not when the client is built, because the client is
    // made while modules load and the server starts later, in beforeAll.
    fetch: (input: RequestInfo | URL, init?: RequestInit) => mockServer.current!.fetch(input, init),
  });
  // The new client's functions come last in the spread, so they replace the ones bound to the
  // app's own server.
  return { ...actual, ...auth };
});
jest.mock("expo-linking", () => ({
  createURL: (path: string, options?: { scheme?: string }) => `${options?.scheme ?? "tallyhop"}://${path}`,
}));

type Server = Awaited<ReturnType<typeof import("../../../server/testing/inProcess").startInProcessServer>>;
/**
 * Jest lets a lifted mock factory use an outside variable only when its name begins with "mock".
 */
const mockServer: { current: Server | null } = { current: null };

beforeAll(async () => {
  const { startInProcessServer } = jest.requireActual("../../../server/testing/inProcess");
  mockServer.current = await startInProcessServer();
});
afterAll(() => mockServer.current?.close());
beforeEach(() => settings.set({ language: null, pendingEmail: null }));

let count = 0;
const freshAddress = () => `journey${++count}@example.com`;

/**
 * Returns the view so that the caller can unmount this form before drawing another screen.
 */
async function askForMail(typed: string) {
  const view = renderScreen(<SignInScreen />);
  fireEvent.changeText(screen.getByLabelText("Email"), typed);
  fireEvent.press(screen.getByRole("button", { name: "Email me a sign-in link" }));
  await screen.findByRole("button", { name: "Email me a sign-in link" });
  return view;
}

test("an address typed loosely is mailed, and the mailed code signs in", async () => {
  const email = freshAddress();
  const first = await askForMail(`  ${email.toUpperCase()} `);
  expect(mockRouter.push).toHaveBeenCalledWith("/check-email");
  expect(settings.get().pendingEmail).toBe(email);
  first.unmount();

  renderScreen(<CheckEmailScreen />);
  const mail = mockServer.current!.outbox.latestFor(email)!;
  // Picks a code sure to be wrong: 000000, or 111111 should the mail happen to hold 000000.
  const wrong = mail.code === "000000" ? "111111" : "000000";
  fireEvent.changeText(screen.getByLabelText("Code"), wrong);
  expect(await screen.findByText("That code didn't work. Check it, or ask for a new one.")).toBeTruthy();

  fireEvent.changeText(screen.getByLabelText("Code"), mail.code);
  await waitFor(() => expect(haptic).toHaveBeenCalledWith("success"));
  // The button stays disabled after success because an accepted code keeps the screen busy until
  // the app opens.
  expect(screen.getByRole("button", { name: "Signing in…" })).toBeDisabled();
  expect(screen.queryByText(/didn't work/)).toBeNull();
});

test("the fourth request within a minute is told to wait", async () => {
  const email = freshAddress();
  // Three forms are sent and unmounted; the fourth stays up so its message can be read. Three
  // pushes in all show that the refused request did not move on.
  for (let i = 0; i < 3; i++) (await askForMail(email)).unmount();
  await askForMail(email);
  expect(await screen.findByText("Too many tries. Wait a minute, then ask again.")).toBeTruthy();
  expect(mockRouter.push).toHaveBeenCalledTimes(3);
});
