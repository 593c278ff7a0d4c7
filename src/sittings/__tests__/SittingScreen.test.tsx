/*
 * Renders the sitting routes by URL against a fake API and checks loading, a kind that doesn't fit
 * the route, failures and the hardware back button. A test's `sittings.state` handler returns a
 * sitting or throws, and `renderPractice` mounts the screen over it. Two tests flip a local flag
 * between requests, so that one handler first succeeds and then fails, or the reverse.
 */
import "@/practice/testing/routeMocks";

import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";
import { router } from "expo-router";
import { Alert, BackHandler } from "react-native";

import { fakeApi, FakeFailure } from "@/core/testing/fakeApi";
import { renderPractice } from "@/practice/testing/renderPractice";

/**
 * Jest lifts `jest.mock` above the imports, so the factory may run before this constant is set.
 * The arrow function inside it reads the constant when called, and the `mock` prefix is what lets
 * a factory refer to an outside variable.
 */
const mockKeepAwake = jest.fn();
jest.mock("expo-keep-awake", () => ({
  useKeepAwake: (tag: string) => mockKeepAwake(tag),
  activateKeepAwakeAsync: async () => {},
  deactivateKeepAwake: async () => {},
}));

const mockSilence = jest.fn();
jest.mock("@/kit/useMockSoundPolicy", () => ({ useMockSoundPolicy: () => mockSilence() }));

const S = 1_800_000_000_000;

/**
 * A sitting waiting in the gap before its first part, which starts 60 s after `serverNow`. The
 * mock number 2 is what the tests later find as "Mock test 2".
 */
function sitting(kind: "level_test" | "mock", id = "s1") {
  return {
    id,
    kind,
    status: "active",
    serverNow: S,
    mock: kind === "mock" ? 2 : null,
    parts: [{ partId: "reading", shown: true, seconds: 600, gapSeconds: 0, items: 3, answered: 0, closedBy: "" }],
    phase: { at: "gap", partIndex: 0, startsAt: S + 60_000, isBreak: false },
  };
}

describe("the sitting route", () => {
  test("loads the sitting of the id cut to 64 characters, keeping the phone awake", async () => {
    // The handler echoes the id it was asked for, so the sitting that comes back belongs to the
    // shortened id.
    const api = fakeApi({ "sittings.state": (input: { sittingId: string }) => sitting("level_test", input.sittingId) });
    renderPractice(api, `/level-test/${"a".repeat(70)}`);
    expect(await screen.findByText("Level test")).toBeTruthy();
    expect(api.calls("sittings.state")[0].input).toEqual({ sittingId: "a".repeat(64) });
    expect(mockKeepAwake).toHaveBeenCalledWith("tallyhop-sitting");
    expect(mockSilence).toHaveBeenCalled();
  });

  // Both rows cross a kind with the other kind's route. The expected target is a route pattern
  // plus params, the shape `runHref` returns.
  test.each([
    ["a mock under the level-test route", "/level-test/s1", "mock", "/mock/sitting/[sittingId]"],
    ["a level test under the mock route", "/mock/sitting/s1", "level_test", "/level-test/[sittingId]"],
  ] as const)("%s replaces itself with its own route", async (_name, url, kind, pathname) => {
    const replace = jest.spyOn(router, "replace");
    renderPractice(fakeApi({ "sittings.state": () => sitting(kind) }), url);
    await waitFor(() => expect(replace).toHaveBeenCalledWith({ pathname, params: { sittingId: "s1" } }));
    replace.mockRestore();
  });

  test("NOT_FOUND shows the gone view, also over a sitting already on screen", async () => {
    let gone = false;
    const api = fakeApi({
      "sittings.state": () => {
        if (gone) throw new FakeFailure("NOT_FOUND");
        return sitting("mock");
      },
    });
    const { queryClient } = renderPractice(api, "/mock/sitting/s1");
    expect(await screen.findByText("Mock test 2")).toBeTruthy();
    gone = true;
    // Invalidating makes the mounted query fetch again, and this second request meets the raised
    // flag.
    act(() => {
      void queryClient.invalidateQueries();
    });
    expect(await screen.findByText("This test isn't here", {}, { timeout: 4000 })).toBeTruthy();
  });

  test("another failure before the first load shows the load error; a retry loads the sitting", async () => {
    let fail = true;
    const api = fakeApi({
      "sittings.state": () => {
        if (fail) throw new FakeFailure("INTERNAL_SERVER_ERROR");
        return sitting("level_test");
      },
    });
    renderPractice(api, "/level-test/s1");
    const retry = await screen.findByRole("button", { name: "Try again" }, { timeout: 4000 });
    // The flag must drop before the press, or the retry would fail as well.
    fail = false;
    fireEvent.press(retry);
    expect(await screen.findByText("Level test")).toBeTruthy();
  });

  test("the hardware back button asks first, and only Leave goes", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {});
    const added = jest.spyOn(BackHandler, "addEventListener");
    const dismiss = jest.spyOn(router, "dismissTo").mockImplementation(() => {});
    renderPractice(fakeApi({ "sittings.state": () => sitting("mock") }), "/mock/sitting/s1");
    await screen.findByText("Mock test 2");
    // React Native asks the newest back handler first, so the last one registered is the one to
    // try. Returning true tells it the press was handled and stops the default exit.
    const handler = added.mock.calls.at(-1)![1] as () => boolean;
    expect(handler()).toBe(true);
    const [title, body, buttons] = alert.mock.calls[0] as [string, string, { text: string; style: string; onPress?: () => void }[]];
    expect([title, body.startsWith("The clock keeps running")]).toEqual(["Leave the test?", true]);
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ["Keep going", "cancel"],
      ["Leave", "destructive"],
    ]);
    expect(dismiss).not.toHaveBeenCalled();
    // The alert is replaced by a stub, so calling the button's own callback stands for the tap.
    buttons[1].onPress?.();
    expect(dismiss).toHaveBeenCalledWith("/mock");
    alert.mockRestore();
    added.mockRestore();
    dismiss.mockRestore();
  });
});
