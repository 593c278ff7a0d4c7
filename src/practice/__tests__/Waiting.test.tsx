/*
 * Covers an answer held back by the weekly limit: the sheet that explains it, and the way on to
 * dictation practice. Both tests open the result route with a WAITING view from the fake API and
 * then act through the rendered buttons.
 */
import "../testing/routeMocks";

import { act, fireEvent, screen, waitFor } from "expo-router/testing-library";

import { LimitSheet } from "@/tasks/LimitSheet";

import { answerView } from "../testing/answerViews";
import { fakeApi } from "@/core/testing/fakeApi";
import { renderPractice } from "../testing/renderPractice";

test("a waiting answer opens the limit sheet once, with a limit of 5 and Monday when the record has none", async () => {
  const api = fakeApi({ "answers.view": () => answerView({ status: "WAITING", weekly: null }) });
  const view = renderPractice(api, "/result/a1");
  expect(await screen.findByTestId("result-waiting")).toBeTruthy();
  // Reads the props afresh on each call, so the checks after the press see the current state.
  // Looking up the component by type works while the sheet is closed too.
  const sheet = () => screen.UNSAFE_getByType(LimitSheet).props;
  expect(sheet()).toMatchObject({ open: true, limit: 5, resetsAt: null });
  expect(screen.getAllByText(/Monday/).length).toBeGreaterThan(0);
  fireEvent.press(screen.getByLabelText("Close", { includeHiddenElements: true }));
  expect(sheet().open).toBe(false);
  // Fetches the same WAITING answer again. New data must not reopen a sheet that the learner has
  // closed.
  void view.queryClient.invalidateQueries();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(api.calls("answers.view").length).toBeGreaterThan(1);
  expect(sheet().open).toBe(false);
  expect(screen.getByRole("button", { name: "Keep practising" })).toBeTruthy();
});

test("its dictation button replaces the result with dictation practice", async () => {
  const api = fakeApi({
    "answers.view": () => answerView({ status: "WAITING" }),
    "practice.nextItem": () => ({ itemId: null }),
    "history.answers": () => ({ rows: [], nextCursor: null, today: "2027-01-01" }),
  });
  const view = renderPractice(api, "/result/a1");
  await screen.findByTestId("result-waiting");
  fireEvent.press(await screen.findByRole("button", { name: /dictation/i }));
  // The path moves to the practice route, whose own requests are answered by the extra handlers
  // above.
  await waitFor(() => expect(view.getPathname()).toBe("/practice/dictation"));
});
