/**
 * @jest-environment jsdom
 */
import { holdBrowserBack } from "./browserBack.web";

// Added after the module's own listener, as the router's is.
const router = jest.fn();
window.addEventListener("popstate", router);

/** Steps the browser back and waits for the page to hear it, and for a put-back address to land. */
async function back() {
  const heard = new Promise((resolve) => window.addEventListener("popstate", resolve, { once: true, capture: true }));
  window.history.back();
  await heard;
  await new Promise((resolve) => setTimeout(resolve, 0));
}

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  router.mockClear();
  window.history.replaceState({ id: "before" }, "", "/today");
  window.history.pushState({ id: "held" }, "", "/level-test/s1");
});

describe("a held browser Back", () => {
  test("keeps the address and its entry, never reaches the router, and lets the holder ask", async () => {
    const onBack = jest.fn(() => true);
    const release = holdBrowserBack(onBack);
    // The router stamps its entry after the screen's effects have run.
    window.history.replaceState({ id: "stamped" }, "", "/level-test/s1");
    await settled();
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe("/level-test/s1");
    expect(window.history.state).toEqual({ id: "stamped" });
    // Asked again on the next Back, from the put-back entry.
    await back();
    expect(onBack).toHaveBeenCalledTimes(2);
    expect(window.location.pathname).toBe("/level-test/s1");
    release();
    expect(router).not.toHaveBeenCalled();
  });

  test.each([
    ["the holder lets it through", () => holdBrowserBack(() => false)],
    ["the hold is released", () => (holdBrowserBack(() => true)(), () => {})],
  ])("reaches the router when %s", async (_case, hold) => {
    const release = hold();
    await back();
    expect(router).toHaveBeenCalledTimes(1);
    expect(window.location.pathname).toBe("/today");
    release();
  });
});
