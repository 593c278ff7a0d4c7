/*
 * Explains a failed marking and offers the way on, split by who the failure is put down to. A
 * failure on our side can send the same answer for marking again, and success is handed to
 * `onRetried`; any other failure offers a new attempt, in practice only. Both cases share the
 * answer's summary card, the support link and the button back to the library.
 */
import { useMutation } from "@tanstack/react-query";
import { Linking, StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { BRAND } from "@/core/config";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { Button, colors, FormError, Heading, Jumo, PressableScale, radii, richTags, Text } from "@/kit";
import { CheckCircleIcon } from "@/kit/icons";
import { edgeOffset, edgePadding } from "@/kit/edges";
import { isPteKind, isSpokenKind, taskName } from "@shared/kinds";

import { GOOD, GOOD_TEXT } from "../review/colors";
import { wholeSeconds } from "./format";
import type { AnswerView, ResultNav } from "./records";
import { ResultScaffold } from "./ResultScaffold";

/**
 * Drops the highlight tag and keeps its words, so the heading's label is a plain string while the
 * visible title is styled.
 */
const plainTag = (chunks: string) => chunks;

/** The support mail link; a phone without a mail app simply does nothing. */
export function mailSupport() {
  // Opening the link inside `then` sends a synchronous throw and a rejected promise to the same
  // empty catch, so callers need neither wait nor handle errors.
  Promise.resolve()
    .then(() => Linking.openURL(`mailto:${BRAND.helpEmail}`))
    .catch(() => {});
}

/** An answer that could not be marked: on our side with a retry, else with how to record again. */
export function Failed({ view, nav, onRetried }: { view: AnswerView; nav: ResultNav; onRetried: () => unknown }) {
  const t = useTranslator("answerResult");
  const api = useApi();
  const dates = useDateFormatter();
  // Decides the test id, the message, the main button and the coloured box together. Every value
  // other than "ours" takes the learner's side.
  const ours = view.failedOn === "ours";
  const spoken = isSpokenKind(view.kind);
  // What onRetried returns is passed on, so if that is a promise the mutation stays pending, and
  // the button disabled, until it settles. An error leaves the view in place and fills the
  // FormError in the footer.
  const retry = useMutation({ ...api.answers.retry.mutationOptions(), onSuccess: () => onRetried() });

  // Only a practice answer with a weekly allowance can report something given back: with 3
  // remaining, the message gets the count 3. Outside practice, or with no weekly record, it says
  // that nothing was used. The result is inserted into the box shown for failures on our side.
  const kept =
    view.context !== "practice" || view.weekly == null
      ? t.plain("failed.nothingUsed")
      : t.plain("failed.givenBack", { count: view.weekly.remaining });
  // The guard comes first so that taskName is called only with a kind isPteKind accepts.
  const task = isPteKind(view.kind) ? taskName(view.kind) : "";
  const time = dates.dateTime(new Date(view.createdAt), { hour: "numeric", minute: "2-digit" });
  // Joins the task, the time of the answer and, for a recording, its length. The length is left
  // out when recordingSeconds is null but kept when it is 0, as the check is not for truthiness.
  const card = [task, t.plain("answeredAt", { time }), ...(view.recordingSeconds != null ? [t.plain("seconds", { seconds: wholeSeconds(view.recordingSeconds) })] : [])].join(" · ");

  // The retry button sends this answer's id and is disabled while a request is pending, so a
  // second press does not send it twice. For a learner's failure outside practice only the library
  // button remains.
  return (
    <ResultScaffold
      testID={ours ? "result-failed-ours" : "result-failed-learner"}
      pinHeader
      label=""
      onBack={nav.back}
      jumo={
        <View style={[styles.jumo, edgeOffset("end", 12)]}>
          <Jumo pose="wave" width={100} />
        </View>
      }
      header={
        <View style={[styles.header, edgePadding("end", 100)]}>
          <Heading size={30} label={t.markup("failed.title", { hl: plainTag })}>
            {t.rich("failed.title", richTags(30))}
          </Heading>
          <Text size={15} leading={1.45} color="sunInk">
            {t.plain(ours ? (spoken ? "failed.oursSpoken" : "failed.oursWritten") : "failed.learner")}
          </Text>
        </View>
      }
      footer={
        <View style={styles.footer}>
          <FormError>{retry.isError ? t.plain("failed.retryFailed") : null}</FormError>
          {ours ? (
            <Button label={t.plain("failed.retry")} disabled={retry.isPending} onPress={() => retry.mutate({ answerId: view.id })} />
          ) : view.context === "practice" ? (
            <Button label={t.plain("tryAgain")} onPress={nav.again} />
          ) : null}
          <Button label={t.plain("keepPractising")} variant="outline" size="md" onPress={nav.library} />
        </View>
      }
    >
      {ours ? (
        <View style={[styles.box, { backgroundColor: GOOD }]}>
          <CheckCircleIcon size={24} fill={GOOD_TEXT} tick={colors.white} />
          <Text size={15} leading={1.45} style={styles.boxText}>
            {t.rich("failed.safe", { ...richTags(15), kept })}
          </Text>
        </View>
      ) : (
        <View style={[styles.box, { backgroundColor: colors.mist }]}>
          <Text size={15} leading={1.45} style={styles.boxText}>
            {t.plain("failed.learnerHelp")}
          </Text>
        </View>
      )}
      <View style={styles.card}>
        <Text size={13} weight="extrabold" color="inkSoft">
          {t.plain("yourAnswerCard")}
        </Text>
        <Text size={15}>
          {card}
        </Text>
      </View>
      <PressableScale onPress={mailSupport} style={styles.mail}>
        <Text size={15} weight="bold" align="center">
          {t.plain("failed.tellUs")}
        </Text>
      </PressableScale>
    </ResultScaffold>
  );
}

/**
 * The mascot is positioned over the layout and takes no touches, so whatever lies under it can
 * still be pressed. The header's padding of 100 at the same edge leaves room for it.
 */
const styles = StyleSheet.create({
  jumo: { position: "absolute", top: 60, pointerEvents: "none" },
  header: { gap: 10 },
  footer: { gap: 10 },
  box: { flexDirection: "row", alignItems: "flex-start", gap: 10, borderRadius: radii.lg, padding: 16 },
  boxText: { flex: 1 },
  card: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line, borderRadius: radii.lg, padding: 16, gap: 6 },
  mail: { minHeight: 44, justifyContent: "center" },
});
