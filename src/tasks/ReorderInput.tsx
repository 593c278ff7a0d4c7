/*
 * Lets the learner build an order of paragraphs by tapping them out of a pool and then rearranging
 * them. ReorderInput splits the paragraphs into pool and placed; PlacedList stacks the placed
 * rows; each Row handles its own gesture, arrows and animation. The caller's value is the agreed
 * order, while a shared value holds a working order that a drag changes on the UI thread. Only a
 * successful drop that altered something reaches onChange; a cancelled drag copies the agreed
 * order back. Rows need measured heights before they can be positioned, so they stay invisible
 * until then.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import Animated, {
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from "react-native-reanimated";
import { scheduleOnRN } from "react-native-worklets";

import { useTranslator } from "@/core/i18n";
import { colors, Heading, motion, PressableScale, Text, useReducedMotion } from "@/kit";
import { ArrowIcon, CloseIcon, GripIcon } from "@/kit/icons";
import { timing } from "@/kit/motion";
import { haptic, playSound } from "@/kit/sounds";
import { type ReorderParagraph } from "@shared/items";

import { move } from "./kinds";
import { GAP, orderWhileDragging, paragraphLetter, sameOrder, stackHeight, topOf, type Heights } from "./reorderLogic";
import { useScrollLock } from "./TaskFrame";

export { paragraphLetter } from "./reorderLogic";

const SLIDE = timing(200, motion.easeInOut);
/**
 * A held row grows by 2 percent.
 */
const LIFT = 1.02;
const NEXT_SLOT_BORDER = "rgba(20, 27, 61, 0.4)";

export type ReorderInputProps = {
  /**
   * Undefined is treated as an empty list.
   */
  paragraphs: readonly ReorderParagraph[] | undefined;
  value: readonly string[];
  onChange: (value: string[]) => void;
};

/** Paragraphs tapped into the learner's order, then dragged by a handle or moved with the arrows. */
export function ReorderInput({ paragraphs, value, onChange }: ReorderInputProps) {
  const t = useTranslator("task.reorder");
  // Everything below is keyed by id, so entries without a string id are left out. The memo keeps
  // the list's identity, and with it the two lookups built from it, until the paragraphs change.
  const items = useMemo(() => (paragraphs ?? []).filter((p) => p && typeof p.id === "string"), [paragraphs]);
  // Letters follow the original order and not the pool's, so the third paragraph stays C after A
  // has been placed.
  const letters = useMemo(() => Object.fromEntries(items.map((p, i) => [p.id, paragraphLetter(i)])), [items]);
  const texts = useMemo(() => Object.fromEntries(items.map((p) => [p.id, p.text ?? ""])), [items]);
  // Ids that match no paragraph are not drawn as rows, though they remain in value.
  const placed = value.filter((id) => id in letters);
  // Filtering the original list means that a paragraph taken out returns to its old spot in the
  // pool, not to the end.
  const pool = items.filter((p) => !value.includes(p.id));
  // Five paragraphs with two placed leave three slots, numbered 3 to 5. The lower bound keeps the
  // count at zero should value repeat an id.
  const slots = Math.max(0, items.length - placed.length);

  return (
    <View style={styles.sections}>
      <View style={styles.section}>
        <View style={styles.head}>
          <Heading size={20} style={styles.headTitle}>
            {t.plain("paragraphs")}
          </Heading>
          <Text size={14} weight="bold" color="inkSoft">
            {t.plain("left", { count: pool.length })}
          </Text>
        </View>
        {pool.length === 0 ? (
          <View style={styles.allPlaced}>
            <Text size={15} weight="semibold" color="inkSoft" align="center">
              {t.plain("allPlaced")}
            </Text>
          </View>
        ) : (
          pool.map((paragraph) => (
            <PressableScale
              key={paragraph.id}
              scaleTo={0.98}
              sound="select"
              aria-label={t.plain("add", { letter: letters[paragraph.id], n: value.length + 1 })}
              accessibilityHint={paragraph.text}
              onPress={() => {
                // An id may stand in the list only once, because the rows use it as their key; a
                // new one goes to the end.
                if (!value.includes(paragraph.id)) onChange([...value, paragraph.id]);
              }}
              style={styles.poolCard}
              testID={`pool-${letters[paragraph.id]}`}
            >
              <View style={styles.letterTag}>
                <Text display size={15} color="ink">
                  {letters[paragraph.id]}
                </Text>
              </View>
              <Text size={15} leading={1.5} style={styles.grow} language="en">
                {paragraph.text}
              </Text>
              <View style={styles.plus}>
                <View style={styles.plusBar} />
                <View style={[styles.plusBar, styles.plusUpright]} />
              </View>
            </PressableScale>
          ))
        )}
      </View>
      <View style={styles.section}>
        <View style={styles.head}>
          <Heading size={20} style={styles.headTitle}>
            {t.plain("list")}
          </Heading>
          <Text size={14} weight="bold" color="inkSoft">
            {t.plain("placed", { placed: value.length, total: items.length })}
          </Text>
        </View>
        <PlacedList value={placed} letters={letters} text={texts} onChange={onChange} />
        <View style={styles.slots} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
          {Array.from({ length: slots }, (_, i) => {
            // Only the first empty slot is highlighted, as a tap fills that one next.
            const next = i === 0;
            return (
              <View key={i} style={[styles.slot, next ? styles.nextSlot : null]} testID={next ? "next-slot" : "slot"}>
                <View style={[styles.slotDisc, { backgroundColor: next ? colors.sun : colors.mist }]}>
                  <Text size={13} weight="bold" color={next ? "ink" : "inkSoft"}>
                    {placed.length + i + 1}
                  </Text>
                </View>
                {next ? (
                  <Text size={14.5} weight="semibold" color="inkBody">
                    {t.plain("nextSlot")}
                  </Text>
                ) : null}
              </View>
            );
          })}
        </View>
      </View>
    </View>
  );
}

export type PlacedListProps = {
  value: readonly string[];
  /**
   * Both lookups go by paragraph id; an id without an entry is drawn with an empty letter or text.
   */
  letters: Readonly<Record<string, string>>;
  text: Readonly<Record<string, string>>;
  onChange: (value: string[]) => void;
};

/** The placed rows, stacked absolutely from their measured heights so a move only slides them. */
export function PlacedList({ value, letters, text, onChange }: PlacedListProps) {
  const lockScroll = useScrollLock();
  // Heights are kept twice: as React state for the container's height and each row's ready flag,
  // and as a shared value that gestures and animations can read on the UI thread.
  const [measured, setMeasured] = useState<Heights>({});
  // The working order. It equals value at rest and moves ahead of it during a drag, so the other
  // rows can make way without a React render.
  const order = useSharedValue<string[]>([...value]);
  const heights = useSharedValue<Heights>({});
  // The id of the held row, or null. One cell serves the whole list, so at most one row counts as
  // held.
  const dragging = useSharedValue<string | null>(null);
  // While a row is held it is drawn at dragTop + dragY: the top it had when picked up plus the
  // finger's travel.
  const dragTop = useSharedValue(0);
  const dragY = useSharedValue(0);
  // Lets commit and restore compare with the value at the moment of the drop, not the one from the
  // render that created them.
  const latest = useRef(value);

  useEffect(() => {
    latest.current = value;
    // During a drag the working order belongs to the gesture; writing the incoming value over it
    // would pull the rows out from under the finger.
    if (dragging.get() === null) order.set([...value]);
  }, [value, order, dragging]);

  const onMeasure = useCallback(
    (id: string, height: number) => {
      // The updater form merges each height into the latest map, since several rows can report
      // before the next render and a plain copy would lose some.
      setMeasured((current) => {
        // Returning the same object tells React that nothing changed, so a repeated layout event
        // causes no render.
        if (current[id] === height) return current;
        const next = { ...current, [id]: height };
        heights.set(next);
        return next;
      });
    },
    [heights],
  );

  const commit = useCallback(
    (dropped: string[]) => {
      // A drop in the old place ends here, with neither a change nor a sound.
      if (sameOrder(dropped, latest.current)) return;
      onChange(dropped);
      playSound("select");
    },
    [onChange],
  );
  // Goes back to the last agreed order after a cancelled drag; the rows notice the change and
  // slide home.
  const restore = useCallback(() => order.set([...latest.current]), [order]);

  // Stands after the hooks so that they run in the same order whether or not the list is empty.
  if (value.length === 0) return null;
  return (
    <View style={{ height: stackHeight(value, measured) }} testID="placed-list">
      {value.map((id, position) => (
        <Row
          key={id}
          id={id}
          letter={letters[id] ?? ""}
          text={text[id] ?? ""}
          position={position}
          count={value.length}
          ready={measured[id] !== undefined}
          order={order}
          heights={heights}
          dragging={dragging}
          dragTop={dragTop}
          dragY={dragY}
          onMeasure={onMeasure}
          onMove={(to) => onChange(move(value, position, to))}
          onRemove={() => onChange(value.filter((other) => other !== id))}
          onDrop={commit}
          onCancel={restore}
          lockScroll={lockScroll}
        />
      ))}
    </View>
  );
}

export type RowProps = {
  id: string;
  letter: string;
  text: string;
  /**
   * Zero-based; the learner sees position + 1.
   */
  position: number;
  count: number;
  /**
   * True once this row's own height is known, which is what starts its entrance.
   */
  ready: boolean;
  /**
   * This and the next four are the list's shared cells, the same ones for every row: one row's
   * gesture writes them and the others react.
   */
  order: SharedValue<string[]>;
  heights: SharedValue<Heights>;
  dragging: SharedValue<string | null>;
  dragTop: SharedValue<number>;
  dragY: SharedValue<number>;
  onMeasure: (id: string, height: number) => void;
  /**
   * Takes a zero-based target and does not check it; the row makes sure that it lies inside the
   * list.
   */
  onMove: (to: number) => void;
  onRemove: () => void;
  onDrop: (order: string[]) => void;
  onCancel: () => void;
  lockScroll: (locked: boolean) => void;
};

export function Row(props: RowProps) {
  const { id, letter, text, position, count, ready, order, heights, dragging, dragTop, dragY } = props;
  const { onMeasure, onMove, onRemove, onDrop, onCancel, lockScroll } = props;
  const t = useTranslator("task.reorder");
  const reduced = useReducedMotion();
  // Progress of the entrance, from 0 to 1. With reduced motion it starts at 1, so there is no fade
  // or growth.
  const shown = useSharedValue(reduced ? 1 : 0);
  // The row's resting top, used whenever it isn't held.
  const y = useSharedValue(0);
  // Stays false until the row has had one position worked out from real heights. It keeps the row
  // hidden before that, and makes the first position a jump instead of a slide from the top.
  const placed = useSharedValue(false);
  const lift = useSharedValue(1);

  useAnimatedReaction(
    () => {
      // Reading the shared values here makes the reaction run again whenever the working order or
      // a height changes.
      const current = order.get();
      const measuredHeights = heights.get();
      const at = current.indexOf(id);
      // A new row can render before the list's effect has put its id into the working order; the
      // index is then -1 and the row counts as not yet placeable.
      let measuredAbove = at >= 0;
      // The check includes the row itself: at index 2, heights 0, 1 and 2 must all be known. One
      // gap is enough to make the computed top unreliable.
      for (let i = 0; i <= at && measuredAbove; i++) if (measuredHeights[current[i]] === undefined) measuredAbove = false;
      return { top: topOf(id, current, measuredHeights), measuredAbove };
    },
    (now, before) => {
      // A held row follows the finger, so its own changes of place in the working order must not
      // move it.
      if (dragging.get() === id) return;
      // Until the first reliable position the row is set straight to each new top. The first
      // complete one marks it as placed, and later changes go on to the slide below.
      if (!now.measuredAbove || !placed.get()) {
        y.set(now.top);
        if (now.measuredAbove) placed.set(true);
        return;
      }
      // Heights or order can change further down without moving this row; stopping here avoids
      // restarting a slide already under way.
      if (before && before.top === now.top) return;
      y.set(reduced ? now.top : withTiming(now.top, SLIDE));
    },
    [id, reduced],
  );

  // The entrance waits for the measurement, because before it the fade would play on a row that
  // isn't visible yet.
  useEffect(() => {
    if (ready) shown.set(reduced ? 1 : withTiming(1, timing(motion.durBase, motion.easeOut)));
  }, [ready, reduced, shown]);

  // Kept between renders and rebuilt only when something it captures changes, including the
  // letter, which is part of the test id.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(2)
        .onBegin(() => {
          // The lock comes at first touch, before the pan has activated, so the page can't scroll
          // away with the movement. Gesture callbacks run on the UI thread, so calls to ordinary
          // JavaScript functions have to be scheduled.
          scheduleOnRN(lockScroll, true);
        })
        .onStart(() => {
          // The start position and the zero travel are written before the row is marked as held,
          // because the mark switches the style over to them. In the other order a frame could
          // show the previous drag's offset.
          dragTop.set(topOf(id, order.get(), heights.get()));
          dragY.set(0);
          dragging.set(id);
          lift.set(reduced ? 1 : withTiming(LIFT, timing(motion.durSmall, motion.easeOut)));
          scheduleOnRN(haptic, "light");
        })
        .onUpdate((event) => {
          // If another row has since become the held one, this row's remaining events are dropped
          // here, so two fingers can't both rewrite the order.
          if (dragging.get() !== id) return;
          dragY.set(event.translationY);
          // The row's centre, not its top edge, decides its place. Picked up at top 0 with a
          // height of 60 and moved by 140, it is judged at 0 + 140 + 30 = 170.
          const half = (heights.get()[id] ?? 0) / 2;
          const working = orderWhileDragging(id, dragTop.get() + event.translationY + half, order.get(), heights.get());
          // Written only on a real change: otherwise every small movement would wake the other
          // rows and fire a haptic.
          if (!sameOrder(working, order.get())) {
            order.set(working);
            scheduleOnRN(haptic, "light");
          }
        })
        .onEnd((_event, success) => {
          if (dragging.get() !== id) return;
          // A copy, so the list that is handed to React is separate from the one in the shared
          // cell.
          const dropped = order.get().slice();
          // The resting top was not updated during the drag, so it is set to the new place before
          // the row is released. Released first, the row would flash at the place it was picked up
          // from.
          y.set(topOf(id, dropped, heights.get()));
          dragging.set(null);
          lift.set(1);
          // Success is false when the gesture was cancelled. The working order may already differ
          // by then, so it has to be restored, not merely left uncommitted.
          if (success) scheduleOnRN(onDrop, dropped);
          else scheduleOnRN(onCancel);
        })
        .onFinalize(() => {
          // Finalize also runs for a touch that never became a drag, so each lock from the first
          // touch gets its release.
          scheduleOnRN(lockScroll, false);
        })
        .withTestId(`row-${letter}-handle`),
    [id, letter, order, heights, dragging, dragTop, dragY, lift, y, reduced, onDrop, onCancel, lockScroll],
  );

  const style = useAnimatedStyle(() => {
    // The held row takes its position from the finger and lies above the others, which have a
    // zIndex of 1.
    if (dragging.get() === id) {
      return { opacity: 1, zIndex: 2, transform: [{ translateY: dragTop.get() + dragY.get() }, { scale: lift.get() }] };
    }
    // The entrance grows the row from 96 percent to full size: halfway through, the scale is 0.96
    // + 0.04 * 0.5 = 0.98.
    const entered = shown.get();
    return {
      opacity: placed.get() ? entered : 0,
      zIndex: 1,
      transform: [{ translateY: y.get() }, { scale: reduced ? 1 : 0.96 + 0.04 * entered }],
    };
  });

  // Rounded so that tiny differences in layout don't count as a new height: 59.8 and 60.2 both
  // report 60.
  const onLayout = (event: LayoutChangeEvent) => onMeasure(id, Math.round(event.nativeEvent.layout.height));
  const first = position === 0;
  const last = position === count - 1;

  return (
    <Animated.View style={[styles.row, style]} onLayout={onLayout} testID={`row-${letter}`}>
      <GestureDetector gesture={pan}>
        <View
          accessible
          accessibilityRole="adjustable"
          aria-label={t.plain("drag", { letter })}
          aria-valuetext={String(position + 1)}
          accessibilityActions={[{ name: "decrement" }, { name: "increment" }]}
          onAccessibilityAction={(event) => {
            // Decrement means towards the top of the list. At position 0 it gives -1 and in the
            // last row an increment gives count; the range check drops both.
            const to = event.nativeEvent.actionName === "decrement" ? position - 1 : position + 1;
            if (to >= 0 && to < count) onMove(to);
          }}
          hitSlop={{ left: 8, top: 4, bottom: 4 }}
          style={styles.handle}
        >
          <View style={styles.placeDisc}>
            <Text display size={13} color="sun">
              {position + 1}
            </Text>
          </View>
          <GripIcon />
        </View>
      </GestureDetector>
      <Text size={15} leading={1.5} style={styles.rowText} language="en">
        <Text display size={14} color="inkBody">
          {`${letter}  `}
        </Text>
        {text}
      </Text>
      <View style={styles.buttons}>
        <SmallButton label={t.plain("moveUp", { letter })} disabled={first} tone="sun" onPress={() => onMove(position - 1)}>
          <ArrowIcon direction="up" size={16} />
        </SmallButton>
        <SmallButton label={t.plain("moveDown", { letter })} disabled={last} tone="sun" onPress={() => onMove(position + 1)}>
          <ArrowIcon direction="down" size={16} />
        </SmallButton>
        <SmallButton label={t.plain("remove", { letter })} tone="mist" onPress={onRemove}>
          <CloseIcon size={13} />
        </SmallButton>
      </View>
    </Animated.View>
  );
}

export type SmallButtonProps = {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  tone: "sun" | "mist";
  children?: React.ReactNode;
};

/**
 * The disabled flag blocks the press, dims the button and is announced to screen readers. The
 * button is 40 wide and high, and the hit slop of 2 on each side makes the touch area 44.
 */
export function SmallButton({ label, disabled = false, onPress, tone, children }: SmallButtonProps) {
  return (
    <PressableScale
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      sound="select"
      hitSlop={2}
      onPress={onPress}
      style={[styles.small, { backgroundColor: tone === "sun" ? colors.sunSoft : colors.mist }, disabled ? styles.dim : null]}
    >
      {children}
    </PressableScale>
  );
}

/**
 * Rows are absolute with a top of 0, so their translateY alone sets where they stand, and the
 * container needs its computed height because absolute children add none. The empty slots use the
 * same gap as the row logic, which keeps the spacing even from rows to slots. The plus sign is one
 * bar drawn twice, the second turned by 90 degrees.
 */
const styles = StyleSheet.create({
  sections: { gap: 22 },
  section: { gap: 10 },
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  headTitle: { flex: 1 },
  allPlaced: {
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: colors.lineStrong,
    borderRadius: 16,
    padding: 16,
  },
  poolCard: {
    flexDirection: "row",
    alignItems: "flex-start",
    gap: 12,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.line,
    borderRadius: 16,
    padding: 12,
  },
  letterTag: { width: 28, height: 28, borderRadius: 8, backgroundColor: colors.sky, alignItems: "center", justifyContent: "center" },
  grow: { flex: 1 },
  plus: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.sun, alignItems: "center", justifyContent: "center" },
  plusBar: { position: "absolute", width: 14, height: 3, borderRadius: 1.5, backgroundColor: colors.ink },
  plusUpright: { transform: [{ rotate: "90deg" }] },
  slots: { gap: GAP, marginTop: GAP },
  slot: {
    minHeight: 44,
    borderRadius: 16,
    borderWidth: 2,
    borderStyle: "dashed",
    borderColor: colors.lineStrong,
    flexDirection: "row",
    alignItems: "center",
    gap: 10,
    paddingHorizontal: 10,
  },
  nextSlot: { minHeight: 56, borderColor: NEXT_SLOT_BORDER, backgroundColor: colors.white },
  slotDisc: { width: 28, height: 28, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  row: {
    position: "absolute",
    left: 0,
    right: 0,
    top: 0,
    flexDirection: "row",
    alignItems: "stretch",
    backgroundColor: colors.white,
    borderWidth: 2,
    borderColor: colors.ink,
    borderRadius: 16,
    overflow: "hidden",
  },
  handle: { width: 36, backgroundColor: colors.mist, alignItems: "center", justifyContent: "center", gap: 8, paddingVertical: 10 },
  placeDisc: { width: 24, height: 24, borderRadius: 12, backgroundColor: colors.ink, alignItems: "center", justifyContent: "center" },
  rowText: { flex: 1, padding: 12 },
  buttons: { gap: 6, padding: 6, justifyContent: "center" },
  small: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  dim: { opacity: 0.3 },
});
