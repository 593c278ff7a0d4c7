/*
 * Draws the day's rows as links under a segmented progress bar and decides which ticks get an
 * entrance. `TodayItems` makes that decision from the date and the ticked keys: while the list is
 * focused, an effect takes the fresh keys from the phone's record once for each such combination.
 * The result goes down as `pop` to the bar's steps and the badges on the row icons, so both move
 * for the same tick. Those two only animate and never touch the record.
 */
import { useIsFocused, useRouter } from "expo-router";
import { useEffect, useState } from "react";
import { Platform, StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import type { IsoDate } from "@/core/dates";
import { CheckIcon } from "@/kit/icons/CheckIcon";
import { ChevronIcon } from "@/kit/icons/ChevronIcon";
import { motion, timing } from "@/kit/motion";
import { PressableScale } from "@/kit/PressableScale";
import { useReducedMotion } from "@/kit/StillMotion";
import { Text } from "@/kit/Text";
import { colors } from "@/kit/tokens";
import { TaskIcon } from "@/tasks/TaskIcon";
import { endOffset } from "@/kit/edges";
import { Lip } from "@/kit/Lip";

import { takeFreshTicks, unseenTicks } from "./freshTicks";
import { BookIcon, StopwatchIcon } from "./icons";
import type { TodayRow } from "./rows";

/**
 * One segment of the bar. `pop` asks for the fill to start from empty; a step that turns filled
 * without it still grows from wherever its value stands, and one already at 1 animates to 1 with
 * nothing to see.
 */
export function Step({ filled, pop, next }: { filled: boolean; pop: boolean; next: boolean }) {
  const reduced = useReducedMotion();
  // Only a popping step with motion allowed starts at 0. With reduced motion `pop` is ignored and
  // the step is full from the first frame.
  const fill = useSharedValue(filled && !(pop && !reduced) ? 1 : 0);
  useEffect(() => {
    if (!filled) fill.value = 0;
    else if (reduced) fill.value = 1;
    else {
      // A list shown again may find a tick fresh that it first drew filled.
      if (pop) fill.value = 0;
      fill.value = withTiming(1, timing(300, motion.easeOut));
    }
  }, [filled, pop, reduced, fill]);
  // Scaling the width from a left origin makes the fill grow from the left edge without a new
  // layout on each frame.
  const style = useAnimatedStyle(() => ({ transform: [{ scaleX: fill.value }] }));
  return (
    <View style={[styles.track, next && !filled && { backgroundColor: colors.coralTint }]}>
      <Animated.View style={[styles.fill, { transformOrigin: "left" }, style]} />
    </View>
  );
}

/**
 * The bar goes by `ticked`, while the rows below take their faded and struck look from `state`, so
 * the two fields have to agree for bar and rows to tell the same story. With three rows and one
 * ticked, the value reads 1 of 3 and one segment is filled.
 */
export function DayBar({ rows, fresh, label }: { rows: readonly TodayRow[]; fresh: readonly string[]; label: string }) {
  const done = rows.filter((row) => row.ticked).length;
  return (
    <View
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={rows.length}
      aria-valuenow={done}
      style={styles.bar}
    >
      {rows.map((row) => (
        <Step key={row.key} filled={row.ticked} pop={fresh.includes(row.key)} next={row.state === "next"} />
      ))}
    </View>
  );
}

/**
 * The check badge on a done row. With `pop` it starts invisible and animates in; without it, it is
 * drawn settled.
 */
export function Tick({ pop }: { pop: boolean }) {
  const reduced = useReducedMotion();
  const value = useSharedValue(pop ? 0 : 1);
  useEffect(() => {
    // When `pop` turns false later, for instance because another tick became the fresh one, the
    // value is left alone, so a running entrance finishes and nothing jumps. The reset to 0 below
    // is for a badge that was already drawn settled and is then found fresh.
    if (!pop) return;
    value.value = 0;
    value.value = withTiming(1, timing(reduced ? motion.durSmall : 200, motion.easeOut));
  }, [pop, reduced, value]);
  // Under reduced motion the badge only fades. Otherwise it also grows from 0.8 to 1; halfway, at
  // 0.5, the scale is 0.9.
  const style = useAnimatedStyle(() =>
    reduced ? { opacity: value.value } : { opacity: value.value, transform: [{ scale: 0.8 + 0.2 * value.value }] },
  );
  return (
    <Animated.View style={[styles.tick, endOffset(-2), style]} aria-hidden>
      <CheckIcon size={12} color={colors.paper} />
    </Animated.View>
  );
}

/**
 * The two kinds with their own badge are drawn 40 wide and the task icons 44, all centred in a 44
 * box so the titles line up. The tick sits beside the faded view, not inside it, so it keeps full
 * opacity. The mark is hidden from screen readers because the row's label carries the status.
 */
export function RowMark({ row, pop }: { row: TodayRow; pop: boolean }) {
  const done = row.state === "done";
  const icon =
    row.kind === "mock" ? (
      <View style={[styles.badge, { backgroundColor: colors.coral }]}>
        <StopwatchIcon />
      </View>
    ) : row.kind === "vocab" ? (
      <View style={[styles.badge, { backgroundColor: colors.sky }]}>
        <BookIcon />
      </View>
    ) : (
      <TaskIcon kind={row.kind} size={44} decorative />
    );
  return (
    <View style={styles.mark} aria-hidden>
      <View style={done ? styles.faded : null}>{icon}</View>
      {done ? <Tick pop={pop} /> : null}
    </View>
  );
}

function Row({ row, pop }: { row: TodayRow; pop: boolean }) {
  const router = useRouter();
  const done = row.state === "done";
  const next = row.state === "next";
  // A finished row drops its cost both on screen and in the spoken label, since `details` uses the
  // same flag. Empty parts are left out before joining: status "Done" with a cost and no `why`
  // gives just "Done", read as "reorder × 2, Done".
  const showCost = row.cost !== "" && !done;
  const details = [row.status, showCost ? row.cost : "", row.why].filter((part) => part !== "").join(" · ");
  const face = (
    <View style={[styles.row, done ? styles.rowDone : next ? styles.rowNext : styles.rowTodo]}>
      <RowMark row={row} pop={pop} />
      <View style={styles.middle}>
        <Text
          size={16}
          weight={next ? "extrabold" : "bold"}
          color={done ? "inkSoft" : "ink"}
          style={done ? styles.struck : null}
        >
          {row.title}
        </Text>
        {row.status !== "" || showCost ? (
          <View style={styles.details}>
            {row.status !== "" ? (
              <Text size={13} weight="bold" numberOfLines={1} color={next ? "coralDeep" : "inkSoft"}>
                {row.status}
              </Text>
            ) : null}
            {showCost ? (
              <View style={[styles.cost, { backgroundColor: next ? colors.sunSoft : colors.mist }]}>
                <Text size={12} weight="bold" numberOfLines={1} color={next ? "sunInk" : "inkBody"}>
                  {row.cost}
                </Text>
              </View>
            ) : null}
          </View>
        ) : null}
        {row.why !== "" ? (
          <Text size={13} color="inkSoft">
            {row.why}
          </Text>
        ) : null}
      </View>
      {done ? null : <ChevronIcon size={20} color={colors.ink} />}
    </View>
  );
  // The whole row is one link, done rows included, so a finished task can be opened again. The
  // next row differs only in being wrapped in `Lip`, whose radius of 18 matches the row's own.
  return (
    <PressableScale
      role="link"
      {...spoken(details === "" ? row.title : `${row.title}, ${details}`, row.ticked)}
      onPress={() => router.push(row.href as never)}
      scaleTo={0.99}
    >
      {next ? (
        <Lip color={colors.coral} radius={18}>
          {face}
        </Lip>
      ) : (
        face
      )}
    </PressableScale>
  );
}

// A browser reads a link by its visible text and allows it no checked state; the phone's reader
// takes the joined label and the tick.
const spoken = (label: string, checked: boolean) =>
  Platform.OS === "web" ? {} : { "aria-label": label, "aria-checked": checked };

/**
 * `date` is the day under which ticks are recorded, and `doneLabel` is finished text that the bar
 * uses as its accessible name.
 */
export type TodayItemsProps = { date: IsoDate; rows: readonly TodayRow[]; doneLabel: string };

/**
 * Today's rows under their bar of steps; a tick not seen before on this phone pops once, in the
 * list the learner is looking at: a list left under another screen takes its ticks when it is
 * shown again, and by then the record has them.
 */
export function TodayItems({ date, rows, doneLabel }: TodayItemsProps) {
  const focused = useIsFocused();
  const ticked = rows.filter((row) => row.ticked).map((row) => row.key);
  // Stands for the date and the ticked keys as one comparable string, for example "2027-01-06", a
  // line break, then "2027-01-06:reorder:0". An untick changes it as well, so the effect runs with
  // the shorter list and the key can count as fresh when it returns.
  const signature = `${date}\n${ticked.join("\n")}`;
  // The fresh keys are kept with the signature they were taken for, so a result for earlier rows
  // is never applied to the current ones.
  const [taken, setTaken] = useState<{ signature: string; fresh: string[] } | null>(null);
  // Storing the taken signature turns this false, which ends the cycle after one extra render. Out
  // of focus it stays false, and the list waits without reading or writing the record.
  const due = focused && taken?.signature !== signature;
  useEffect(() => {
    if (!due) return;
    // The fresh keys come from the record on the phone, read and written here, after the commit.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setTaken({ signature, fresh: takeFreshTicks(date, ticked) });
    // The ticked keys are the signature's; a new array each render is no change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [due, signature, date]);
  // Until the effect has taken them, the ticks the record lacks are drawn ready to pop, so that
  // none shows filled for a frame before its entrance starts.
  const fresh = taken?.signature === signature ? taken.fresh : due ? unseenTicks(date, ticked) : [];
  // A list that is out of focus and has not taken its ticks passes an empty `fresh`, so they show
  // settled.
  return (
    <View style={styles.column}>
      <DayBar rows={rows} fresh={fresh} label={doneLabel} />
      <View style={styles.rows}>
        {rows.map((row) => (
          <Row key={row.key} row={row} pop={fresh.includes(row.key)} />
        ))}
      </View>
    </View>
  );
}

/**
 * The tick's width of 20 is also how the list's test finds the badges, so a change here has to be
 * made there too.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  rows: { gap: 10 },
  bar: { flexDirection: "row", gap: 4 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: colors.line, overflow: "hidden" },
  fill: { position: "absolute", top: 0, bottom: 0, left: 0, right: 0, backgroundColor: colors.coral, borderRadius: 4 },
  row: { minHeight: 64, borderRadius: 18, flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 12, paddingVertical: 10 },
  rowDone: { backgroundColor: colors.mist },
  rowNext: { backgroundColor: colors.white, borderWidth: 2, borderColor: colors.ink },
  rowTodo: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.line },
  mark: { width: 44, height: 44, alignItems: "center", justifyContent: "center" },
  faded: { opacity: 0.45 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: "center", justifyContent: "center" },
  tick: {
    position: "absolute",
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: colors.mist,
    backgroundColor: colors.ink,
    alignItems: "center",
    justifyContent: "center",
  },
  middle: { flex: 1, gap: 3 },
  struck: { textDecorationLine: "line-through" },
  details: { flexDirection: "row", alignItems: "center", gap: 8, flexWrap: "wrap" },
  cost: { borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
