/*
 * Plays a sitting from the server's state: it draws the current question, the gap or a hand-in
 * notice, and sends the moves that close a part, start the next one or finish. An estimate of the
 * server's clock decides when a part runs into overtime and when a gap is due. A successful move
 * replaces the state through setState; a failed one asks for a refresh and raises the count that
 * spaces out the next close. The session, clock and question are memoised so that ticks leave the
 * question alone.
 */
import { useIsMutating, useMutation } from "@tanstack/react-query";
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { colors, Text } from "@/kit";
import { isObjectiveItem, isSpeakItem, isWriteItem, type TaskItem } from "@shared/items";
import { isPteKind } from "@shared/kinds";
import { TaskSessionProvider, type TaskSession } from "@/tasks/session";
import { SpeakTask } from "@/tasks/SpeakTask";
import { WriteTask } from "@/tasks/WriteTask";

import { closeDelay, closeDue } from "./closeRule";
import { GapScreen } from "./GapScreen";
import { PartClock } from "./PartClock";
import { partLabel, type PartPhase, type SittingState } from "./records";
import { SittingObjective } from "./SittingObjective";
import { useDeviceTime, useServerNow } from "./useServerClock";

export const GAP_POLL_MS = 2000;

export type SittingRunnerProps = {
  state: SittingState;
  title: string;
  setState: (state: SittingState) => void;
  refresh: () => void;
  onOver: () => void;
};

/**
 * The task session is given a close handler, but inside a sitting it does nothing.
 */
const noop = () => {};

/**
 * The instant the clock has to notice: a part's deadline or a gap's start. A finished phase awaits
 * nothing and gives null.
 */
function targetOf(state: SittingState): number | null {
  if (state.phase.at === "part") return state.phase.deadline;
  if (state.phase.at === "gap") return state.phase.startsAt;
  return null;
}


/** Plays the current phase of a sitting on the server's clock, and asks the server for every move. */
export function SittingRunner({ state, title, setState, refresh, onOver }: SittingRunnerProps) {
  const t = useTranslator("sitting");
  const api = useApi();
  const { phase } = state;
  const now = useServerNow(state.serverNow, targetOf(state));
  const [failures, setFailures] = useState(0);
  // A success clears the failure count, so a close that follows it is not held back by earlier
  // errors.
  const moved = (next: SittingState) => {
    setFailures(0);
    setState(next);
  };
  // The raised count lengthens the wait before the next close, and the refresh picks up whatever
  // the server now holds.
  const failed = () => {
    setFailures((n) => n + 1);
    refresh();
  };
  // Set as a learner's move is sent and cleared when it ends, so that a second press in the same
  // frame finds it before the gap screen is drawn busy.
  const moving = useRef(false);
  const settled = () => {
    moving.current = false;
  };
  // Outcomes are taken in before the move stops counting as in flight, so no close is scheduled
  // from a count that is about to change.
  const advance = useMutation({
    ...api.sittings.advance.mutationOptions(),
    onSuccess: moved,
    onError: failed,
    onSettled: settled,
  });
  const finish = useMutation({
    ...api.sittings.finish.mutationOptions(),
    onSuccess: moved,
    onError: failed,
    onSettled: settled,
  });
  const inFlight = useIsMutating();
  // useIsMutating counts the runner's own moves as well. With one upload and one close pending
  // this gives 2 - 1 = 1; without the subtraction the runner's own request would look like an
  // answer still on its way.
  const othersInFlight = inFlight - (advance.isPending ? 1 : 0) - (finish.isPending ? 1 : 0);

  const over = state.status !== "active" || phase.at === "finished";
  const part: PartPhase | null = phase.at === "part" ? phase : null;
  // Either the server's flag or the local estimate starts overtime, and overtime alone tells the
  // question that time is up. Closing the part is decided separately below, from the deadline.
  const overtime = part !== null && (part.overtime || now >= part.deadline);
  const openedLate = part?.openedLate === true;
  // As the tests pin it, an idle part falls due 4000 ms after its deadline, another mutation in
  // flight holds that until 25000 ms, and a part opened late is due at once.
  const due =
    part !== null && !over && closeDue({ overtime, openedLate, othersInFlight, now, deadline: part.deadline });
  const gapDue = !over && phase.at === "gap" && now >= phase.startsAt;

  const { mutate: advanceMutate } = advance;
  const sittingId = state.id;
  useEffect(() => {
    // One close at a time. When the request ends, isPending changes and the effect runs again, so
    // a part that is still due gets another close without any other trigger.
    if (!due || advance.isPending) return;
    const timer = setTimeout(() => advanceMutate({ sittingId, action: "close_part" }), closeDelay(failures));
    // Drops a close that was scheduled but not sent, for instance when a new state arrives with a
    // part that is not due.
    return () => clearTimeout(timer);
  }, [due, advance.isPending, failures, sittingId, advanceMutate]);

  // The phase is not advanced locally when the gap runs out; the runner keeps asking until the
  // server's state has left the gap.
  useEffect(() => {
    if (!gapDue) return;
    refresh();
    const timer = setInterval(refresh, GAP_POLL_MS);
    return () => clearInterval(timer);
  }, [gapDue, refresh]);

  // A ref, so that a changed onOver or a later state cannot cause a second exit.
  const left = useRef(false);
  useEffect(() => {
    if (!over || left.current) return;
    left.current = true;
    onOver();
  }, [over, onOver]);

  const item: TaskItem | null = part?.item ?? null;
  const timed = item !== null && (isSpeakItem(item) || isWriteItem(item));
  // Speaking and writing tasks work to a time on the device's clock. The part's own handInBy comes
  // first, with the deadline as the fallback; other items pass null.
  const handInBy = useDeviceTime(timed && part ? (part.handInBy ?? part.deadline) : null, state.serverNow);

  // Outside a part the index is -1, so the lookup below finds no entry and the clock stays hidden.
  // An index past the end behaves the same.
  const partIndex = part?.partIndex ?? -1;
  const label = part ? partLabel(t, state, title, partIndex) : "";
  const shown = state.parts[partIndex]?.shown === true;
  const deadline = part?.deadline ?? 0;
  const clock = useMemo(
    () => (shown ? <LiveClock deadline={deadline} serverNow={state.serverNow} label={(time) => t.plain("clockLabel", { time })} /> : null),
    [shown, deadline, state.serverNow, t],
  );
  const position = part?.position;
  const session = useMemo<TaskSession>(
    () => ({ chrome: "test", onClose: noop, position, handInBy: timed ? handInBy : null, part: label, clock }),
    // A new state for the same item keeps the same session, so nothing below redraws on a tick.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [position?.n, position?.of, timed, handInBy, label, clock],
  );

  const question = useMemo(() => {
    if (item === null) return null;
    // An item of a kind outside this set gets a blank page, while the close rule above goes on
    // running for the part.
    if (!isPteKind(item.kind)) return <View key={item.id} style={styles.page} />;
    if (isObjectiveItem(item)) {
      return <SittingObjective key={item.id} item={item} sittingId={sittingId} timeUp={overtime} onAnswered={setState} onStale={refresh} />;
    }
    if (isWriteItem(item)) return <WriteTask key={item.id} item={item} context={state.kind} sittingId={sittingId} onSubmitted={refresh} />;
    if (isSpeakItem(item)) return <SpeakTask key={item.id} item={item} context={state.kind} sittingId={sittingId} onSubmitted={refresh} />;
    return null;
    // Keyed by the item: a new state for the same question leaves it untouched.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [item?.id, overtime, sittingId, state.kind, setState, refresh]);

  // Placed after the hooks, which must run in the same order on each render. A part opened late
  // shows this notice because its close is already due.
  if (over || openedLate) return <Handing />;
  if (phase.at === "gap") {
    const busy = advance.isPending || finish.isPending;
    return (
      <GapScreen
        state={state}
        phase={phase}
        now={now}
        title={title}
        busy={busy}
        onStart={() => {
          if (busy || moving.current) return;
          moving.current = true;
          advanceMutate({ sittingId, action: "start_next" });
        }}
        onEnd={() => {
          if (busy || moving.current) return;
          moving.current = true;
          finish.mutate({ sittingId });
        }}
      />
    );
  }
  if (part === null) return <Handing />;
  // Holds the task back until its hand-in time is known, so it does not mount with a null one.
  if (timed && handInBy === null) return <View style={styles.page} aria-busy />;
  return <TaskSessionProvider value={session}>{question}</TaskSessionProvider>;
}

/** The header's clock ticks by itself, so the question under it is not drawn again each second. */
function LiveClock({ deadline, serverNow, label }: { deadline: number; serverNow: number; label: (time: string) => string }) {
  const now = useServerNow(serverNow, deadline);
  return <PartClock deadline={deadline} now={now} label={label} />;
}

export function Handing() {
  const t = useTranslator("sitting");
  return (
    <View style={[styles.page, styles.centre]}>
      <Text weight="bold" color="inkSoft" align="center" aria-live="polite">
        {t.plain("handingIn")}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.paper },
  centre: { alignItems: "center", justifyContent: "center", padding: 24 },
});
