/*
 * Mounts a component that only calls the prefetch hook and watches the requests its harness
 * records. The ready flag is switched by redrawing the same view, so the query cache survives and
 * the test can tell a first fetch from a repeated one.
 */
import { waitFor } from "@testing-library/react-native";

import { endHarnesses, plan, planHarness } from "@/plan/testing/planHarness";

import { usePrefetchTabs } from "./usePrefetchTabs";

jest.mock("@/core/auth", () => ({ authCookie: jest.fn(async () => "") }));
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);
jest.mock("@/core/secureStore", () => ({ getItem: () => null, setItemAsync: async () => undefined }));
jest.mock("@/core/deviceLocalization", () => ({ deviceLanguageTags: () => ["en-GB"], deviceCalendarTimeZone: () => "UTC" }));

afterEach(endHarnesses);

function Tabs({ ready }: { ready: boolean }) {
  usePrefetchTabs(ready);
  return null;
}

/**
 * The inputs are written out, so a change to the first progress range fails here.
 */
const TAB_READS = [
  ["planner.today", null],
  ["practice.libraryOverview", null],
  ["sittings.overview", { kind: "mock" }],
  ["progress.screen", { range: "4w" }],
];

test("the tabs' first reads are asked for once the tabs show, and not again while fresh", async () => {
  const harness = planHarness({
    "planner.today": plan(),
    "practice.libraryOverview": { tasks: [], lastKind: null },
    "sittings.overview": { kind: "mock" },
    "progress.screen": {},
  });
  const view = harness.draw(<Tabs ready={false} />);
  // A short real wait, because a request that must not happen has nothing to wait for.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(harness.calls).toEqual([]);

  view.redraw(<Tabs ready />);
  await waitFor(() => expect(harness.calls).toHaveLength(TAB_READS.length));
  // Order is left free; the length check above already rules out extras.
  expect(harness.calls.map((call) => [call.path, call.input])).toEqual(expect.arrayContaining(TAB_READS));

  // Turning ready off and on reruns the effect, so only the cache's freshness can keep the count
  // at four.
  view.redraw(<Tabs ready={false} />);
  view.redraw(<Tabs ready />);
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(harness.calls).toHaveLength(TAB_READS.length);
});
