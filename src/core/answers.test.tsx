/*
 * Checks which cached queries are fetched again after an answer is handed in or its marking
 * settles. Three queries stay open beside a small component whose Send button runs one of the real
 * hooks against a fake API. Calls are counted per procedure: one each after mounting, then two for
 * those the answer changes and still one for the others.
 */
import { useQuery } from "@tanstack/react-query";
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Pressable } from "react-native";

import { useApi } from "@/core/api";
import { fakeApi, type Procedure } from "@/core/testing/fakeApi";
import { renderWithRpc } from "@/tasks/testing/renderWithRpc";

import { useAnswerRefresh, useSubmitObjective, useSubmitSpoken, useSubmitWritten, type AnswerMoment } from "./answers";

const session = { chrome: "practice" as const, onClose: () => {} };
const receipt = { answerId: "ans-1", status: "QUEUED" };

/** The screens that show what an answer changes, open below the one that answers. */
function Readers() {
  const api = useApi();
  useQuery(api.answers.setup.queryOptions());
  // The stale times keep these two fresh for the length of a test, so a second call comes from the
  // invalidation and not from age.
  useQuery({ ...api.practice.libraryOverview.queryOptions(), staleTime: 30_000 });
  useQuery({ ...api.history.answers.queryOptions({ kind: "essay", limit: 1 }), staleTime: 60_000 });
  return null;
}

const Send = ({ onPress }: { onPress: () => void }) => <Pressable role="button" aria-label="Send" onPress={onPress} />;

function Written() {
  const { mutate } = useSubmitWritten();
  return <Send onPress={() => mutate({ itemId: "i1", context: "practice", text: "An essay.", handInKey: "k1" })} />;
}
function Spoken() {
  const { mutate } = useSubmitSpoken();
  return <Send onPress={() => mutate({ itemId: "i1", context: "practice", recordingUrl: "upload/take.m4a", durationSeconds: 30 })} />;
}
function Objective() {
  const { mutate } = useSubmitObjective();
  return <Send onPress={() => mutate({ itemId: "i1", context: "practice", value: { type: "choice", picked: [0] } as never })} />;
}
/**
 * Stands for a marking that settles later: nothing is sent, so it calls the refresh directly with
 * the moment.
 */
function Marked({ moment }: { moment: AnswerMoment }) {
  const refresh = useAnswerRefresh();
  return <Send onPress={() => refresh(moment)} />;
}

/**
 * Doubles as the expected list for AI-marked answers, which change all three; the other moments
 * leave the setup query alone.
 */
const READ: Procedure[] = ["answers.setup", "practice.libraryOverview", "history.answers"];

describe("what an answer refreshes", () => {
  test.each<[string, React.ReactElement, Procedure[]]>([
    ["a written answer", <Written key="w" />, READ],
    ["a spoken answer", <Spoken key="s" />, READ],
    ["an objective answer", <Objective key="o" />, ["practice.libraryOverview", "history.answers"]],
    ["a marking that settles", <Marked key="m" moment="marked" />, ["practice.libraryOverview", "history.answers"]],
  ])("%s fetches again every open query it changes, and only those", async (_name, writer, changed) => {
    // The objective reply must say "practice": for another context the hook returns before it
    // refreshes anything.
    const rpc = fakeApi({
      "answers.setup": () => ({ keepClips: false, weekly: { limit: 5, remaining: 4, resetsAt: new Date() }, free: true }),
      "practice.libraryOverview": () => ({ tasks: [], lastKind: null }),
      "history.answers": () => ({ rows: [], nextCursor: null, today: "2027-01-01" }),
      "answers.submitWritten": () => receipt,
      "answers.submitSpoken": () => receipt,
      "practice.submitObjective": () => ({ context: "practice", answerId: "ans-1", result: { earned: 1, possible: 1 } }),
    });
    renderWithRpc(
      <>
        <Readers />
        {writer}
      </>,
      rpc,
      session,
    );
    // The first fetches have to be counted before the press, or a second call could not be told
    // from a late first one.
    await waitFor(() => READ.forEach((path) => expect(rpc.calls(path)).toHaveLength(1)));
    fireEvent.press(screen.getByRole("button", { name: "Send" }));
    await waitFor(() => changed.forEach((path) => expect(rpc.calls(path)).toHaveLength(2)));
    // Checked after the wait above: the refresh invalidates its whole list in one pass, so an
    // unwanted fetch would have been set off together with the expected ones.
    for (const path of READ.filter((p) => !changed.includes(p))) expect(rpc.calls(path)).toHaveLength(1);
  });
});
