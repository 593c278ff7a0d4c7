/*
 * Asks the learner what to do about missed practice days, in a sheet that offers to spread the
 * minutes over coming days or to skip them. A case is identified by its dates, and a module-level
 * set remembers which cases were closed, so remounting the component does not bring the same
 * question back. A choice stays local until the button sends it; success closes the sheet,
 * refreshes the plan data and, for a spread, opens the week. A failure leaves the sheet open with
 * an error so the learner can try again.
 */
import { useMutation } from "@tanstack/react-query";
import { useRouter } from "expo-router";
import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { useTranslator } from "@/core/i18n";
import { Button } from "@/kit/Button";
import { endOffset } from "@/kit/edges";
import { FormError } from "@/kit/FormError";
import { Heading } from "@/kit/Heading";
import { Lip } from "@/kit/Lip";
import { PressableScale } from "@/kit/PressableScale";
import { richTags } from "@/kit/richTags";
import { Sheet } from "@/kit/Sheet";
import { haptic, playSound } from "@/kit/sounds";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import { Jumo } from "@/mascot";

import type { MissedDays } from "./records";
import { weekdayOf } from "./rows";
import { useInvalidatePlan } from "./queries";
import { useJoinAnd } from "./useJoinAnd";

/** Cases answered or dismissed in this run; they do not ask again until the app starts afresh. */
const answered = new Set<string>();

/**
 * Joins the dates with commas to make the key of a case. A newly missed day changes the key, so it
 * counts as a new case even when the earlier dates were already answered. The order of the dates
 * matters too: the same days in another order give another key.
 */
export const caseOf = (missed: Pick<MissedDays, "dates">) => missed.dates.join(",");

/** For tests: a fresh run of the app. */
export function forgetAnsweredCases(): void {
  answered.clear();
}

/**
 * Drops the tag and keeps its text, so the title can also serve as a plain accessible label.
 */
const plainTag = (chunks: string) => chunks;
type Choice = "spread" | "skip";

export function MissedSheet({ missed }: { missed: MissedDays }) {
  const t = useTranslator("plan");
  const names = useTranslator("days");
  const common = useTranslator("common");
  const joinAnd = useJoinAnd();
  const api = useApi();
  const router = useRouter();
  const invalidate = useInvalidatePlan();
  const { mutateAsync } = useMutation(api.planner.resolveMissed.mutationOptions());
  const id = caseOf(missed);
  // An empty catch-up list means there is no day to put the minutes on, so the spread option is
  // disabled, skip is preselected and the note changes.
  const canSpread = missed.catchUp.length > 0;
  // The set is read once, on mount. If the dates change while the component stays mounted, this
  // state does not follow them.
  const [open, setOpen] = useState(() => !answered.has(id));
  const [choice, setChoice] = useState<Choice>(canSpread ? "spread" : "skip");
  const [send, setSend] = useState<"idle" | "sending" | "failed">("idle");

  // Shared by dismissal, a successful save and the settings link, so all three mark the case as
  // answered. The set is outside React state and causes no render; setOpen is what hides the
  // sheet.
  const close = () => {
    answered.add(id);
    setOpen(false);
  };

  // Sends the choice and walks through the states idle, sending, then failed or back to idle. The
  // button is disabled while sending, which prevents a second request.
  const submit = async () => {
    haptic("light");
    setSend("sending");
    // Fixes the value for the whole run: the options stay pressable during the request, and the
    // navigation below must match what was sent, not a later selection.
    const sent = choice;
    try {
      await mutateAsync({ choice: sent });
    } catch {
      haptic("warning");
      setSend("failed");
      return;
    }
    playSound("complete");
    haptic("success");
    // Closing comes before the refetch, so the case is already in the set if fresh data remounts
    // this component.
    close();
    setSend("idle");
    // The refetch may take the sheet off the screen; the move to the week still follows it.
    await invalidate();
    // Only a spread changes days worth looking at, so a skip leaves the learner on the current
    // screen.
    if (sent === "spread") router.push("/plan");
  };

  // One date gives a title that names the weekday; several give a general title without a day
  // value.
  const one = missed.dates.length === 1;
  const titleKey = one ? "missedTitle" : "missedTitleMany";
  const titleValues: Record<string, string> = one ? { day: names.plain(`long${weekdayOf(missed.dates[0])}`) } : {};
  const title = t.markup(titleKey, { ...titleValues, hl: plainTag });
  // The note quotes the largest extra load of a single day: catch-up days of 5 and 10 minutes give
  // 10, not 15. The canSpread check also keeps Math.max from running on an empty list, where it
  // would return -Infinity.
  const spreadNote = canSpread
    ? t.plain("spreadNote", {
        minutes: Math.max(...missed.catchUp.map((day) => day.minutes)),
        days: joinAnd(missed.catchUp.map((day) => names.plain(`long${weekdayOf(day.date)}`))),
      })
    : t.plain("spreadNoteNone");

  // Builds one radio row. The accessible label joins name and note, so the consequence of the
  // option is read out with it; only the chosen row is wrapped in the raised edge.
  const option = (value: Choice, name: string, note: string, disabled: boolean) => {
    const chosen = choice === value;
    const face = (
      <View style={[styles.option, chosen ? styles.chosen : styles.unchosen]}>
        <View style={[styles.ring, chosen && styles.ringOn]}>{chosen ? <View style={styles.dot} /> : null}</View>
        <View style={styles.optionText}>
          <Text size={16} weight="extrabold">
            {name}
          </Text>
          <Text size={14} color="inkSoft">
            {note}
          </Text>
        </View>
      </View>
    );
    return (
      <PressableScale
        role="radio"
        aria-checked={chosen}
        aria-disabled={disabled}
        disabled={disabled}
        sound="select"
        scaleTo={0.99}
        aria-label={`${name}, ${note}`}
        onPress={() => setChoice(value)}
        style={disabled ? styles.disabled : null}
      >
        {chosen ? (
          <Lip color={colors.ink} radius={20}>
            {face}
          </Lip>
        ) : (
          face
        )}
      </PressableScale>
    );
  };

  return (
    <Sheet
      open={open}
      onClose={close}
      label={title}
      background="sun"
      figure={
        <View style={[styles.mascot, endOffset(14)]} pointerEvents="none" aria-hidden>
          <Jumo pose="wave" width={116} />
        </View>
      }
    >
      <View style={styles.column}>
        <Heading size={30} label={title} style={styles.title}>
          {t.rich(titleKey, { ...titleValues, ...richTags(30) })}
        </Heading>
        <Text size={15} color="sunInk">
          {t.plain("missedBody", { minutes: missed.minutes })}
        </Text>
        <View role="radiogroup" aria-label={t.plain("catchUpGroup")} style={styles.options}>
          {option("spread", t.plain("spreadName"), spreadNote, !canSpread)}
          {option("skip", t.plain("skipName"), t.plain("skipNote"), false)}
        </View>
        {send === "failed" ? <FormError>{common.plain("error")}</FormError> : null}
        <Button
          label={send === "sending" ? t.plain("updating") : t.plain("updateWeek")}
          disabled={send === "sending"}
          sound=""
          haptic=""
          onPress={() => void submit()}
        />
        <PressableScale
          role="link"
          style={styles.link}
          onPress={() => {
            // Closing first records the case as dismissed, so the sheet is not waiting when the
            // learner comes back from the settings.
            close();
            router.push("/profile/plan");
          }}
        >
          <Text size={14} weight="bold" style={styles.underline}>
            {t.plain("changeSettings")}
          </Text>
        </PressableScale>
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  mascot: { position: "absolute", top: -70 },
  column: { gap: 14 },
  title: { paddingEnd: 110 },
  options: { gap: 10 },
  option: { borderRadius: 20, padding: 14, flexDirection: "row", alignItems: "center", gap: 12 },
  chosen: { backgroundColor: colors.paper },
  unchosen: { backgroundColor: "rgba(251, 252, 255, 0.6)" },
  ring: { width: 22, height: 22, borderRadius: 11, borderWidth: 2, borderColor: colors.ink, alignItems: "center", justifyContent: "center" },
  ringOn: { borderColor: colors.ink },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.ink },
  optionText: { flex: 1, gap: 2 },
  disabled: { opacity: 0.5 },
  link: { alignSelf: "center", paddingVertical: 8 },
  underline: { textDecorationLine: "underline" },
});
