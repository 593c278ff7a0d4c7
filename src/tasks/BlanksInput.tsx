/*
 * Lets words move between a box and the blanks of a passage, by dragging or by tapping. DragWord
 * drives a drag through one shared api object: begin measures the blanks, hover marks the one
 * under the finger, and drop works out the new value. Taps take a separate path through the picked
 * word. The parent owns the value, and the rules for changing it are in blanksLogic, where a null
 * result means nothing changed. The ghost follows the finger through shared values, without a
 * render for each move.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { useAnimatedStyle, useSharedValue } from "react-native-reanimated";

import { useTranslator } from "@/core/i18n";
import { colors, PressableScale, Text } from "@/kit";
import { haptic, playSound } from "@/kit/sounds";
import { entryAt } from "@shared/items";

import { dropValue, hitBlank, tapBlank, tapBoxWord, type DragSource, type Rect } from "./blanksLogic";
import { DragWord, type DragApi } from "./DragWord";
import { FlowText, LINE } from "./FlowText";
import { measureInWindow } from "./measure";
import { useScrollLock } from "./TaskFrame";

export type BlanksInputProps = {
  text: string;
  bank: readonly string[] | undefined;
  /**
   * One entry per blank, in order, with an empty string for a blank not yet filled.
   */
  value: readonly string[];
  onChange: (value: string[]) => void;
};

/** A passage with blanks and a box of words, filled by dragging a word or by tapping it and then a blank. */
export function BlanksInput({ text, bank, value, onChange }: BlanksInputProps) {
  const t = useTranslator("task.blanks");
  const lock = useScrollLock();
  // The word chosen by a tap and waiting for a blank. Starting a drag clears it, so the two ways
  // of filling don't mix.
  const [picked, setPicked] = useState<string | null>(null);
  // The word being dragged, which also decides whether the ghost is drawn. It is held as text, so
  // a blank or chip compares its own word with it.
  const [lifted, setLifted] = useState<string | null>(null);
  const [hovered, setHovered] = useState<number | null>(null);

  const outer = useRef<View>(null);
  // The mounted view of each blank by its index, kept so that begin can measure them all.
  const blanks = useRef(new Map<number, View>());
  const rects = useRef<(Rect | null)[]>([]);
  // A copy of hovered that the memoised api can read; the state variable itself would stay at the
  // value it had when the api was made.
  const hoveredRef = useRef<number | null>(null);
  // Lets drop use the current value and onChange although the api isn't rebuilt when they change.
  // With the props captured directly, a later drop would work from an old value and undo earlier
  // answers.
  const latest = useRef({ value, onChange });
  useEffect(() => {
    latest.current = { value, onChange };
  }, [value, onChange]);

  const ghostX = useSharedValue(0);
  const ghostY = useSharedValue(0);
  // The window position of the outer view, needed because the ghost is placed inside that view
  // while the finger is tracked in window coordinates.
  const originX = useSharedValue(0);
  const originY = useSharedValue(0);
  const ghostW = useSharedValue(0);
  const ghostH = useSharedValue(0);

  // Memoised on things that are not expected to change with an answer, so filling a blank doesn't
  // hand DragWord a new api. The scroll lock is only passed along here.
  const api = useMemo<DragApi>(
    () => ({
      ghostX,
      ghostY,
      lock,
      begin(word) {
        // Measured again at every drag, since scrolling may have moved the whole input since the
        // last one.
        measureInWindow(outer.current, ({ x, y }) => {
          originX.set(x);
          originY.set(y);
        });
        // Old boxes are dropped first, because a filled blank can change width and rewrap the
        // passage.
        rects.current = [];
        for (const [index, view] of blanks.current) {
          measureInWindow(view, (rect) => {
            rects.current[index] = rect;
          });
        }
        setPicked(null);
        setLifted(word);
        haptic("light");
      },
      hover(x, y) {
        const hit = hitBlank(rects.current, x, y);
        // Moves arrive far more often than the blank changes, so state is set only when the finger
        // enters or leaves one.
        if (hit === hoveredRef.current) return;
        hoveredRef.current = hit;
        setHovered(hit);
      },
      // Ends the drag in every case: the ghost and the highlight are cleared before the cancel
      // check, so a cancelled drag leaves nothing on screen and the value untouched.
      drop(x, y, word, from: DragSource, canceled) {
        setLifted(null);
        hoveredRef.current = null;
        setHovered(null);
        if (canceled) return;
        // Tested again at the release point, so the result doesn't depend on the last hover having
        // arrived.
        const hit = hitBlank(rects.current, x, y);
        const next = dropValue(latest.current.value, hit, word, from);
        if (next === null) return;
        latest.current.onChange(next);
        // Taking a word out of a blank by dropping it elsewhere changes the value but plays no
        // sound.
        if (hit !== null) playSound("select");
      },
    }),
    [ghostX, ghostY, originX, originY, lock],
  );

  // A tap on a blank places the picked word or, with none picked, empties it. For example, ["dog",
  // ""] with cat picked and index 0 becomes ["cat", ""], and the pick is cleared.
  const pressBlank = (index: number) => {
    const result = tapBlank(value, picked, index);
    setPicked(result.picked);
    if (result.value) onChange(result.value);
  };

  // Centres the ghost on the finger. With the finger at x 200, the outer view at 20 and a ghost 80
  // wide, it moves by 200 - 20 - 40 = 140. This relies on the ghost style being pinned to left 0
  // and top 0.
  const ghostStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: ghostX.get() - originX.get() - ghostW.get() / 2 },
      { translateY: ghostY.get() - originY.get() - ghostH.get() / 2 },
    ],
  }));
  // The size is known only after layout, as it depends on the word; until then the centring uses
  // the size left from the last ghost.
  const onGhostLayout = (event: LayoutChangeEvent) => {
    ghostW.set(event.nativeEvent.layout.width);
    ghostH.set(event.nativeEvent.layout.height);
  };

  const words = bank ?? [];
  return (
    <View ref={outer} style={styles.root} testID="blanks-input">
      <View style={styles.card}>
        <FlowText
          text={text}
          renderGap={(index) => {
            const word = entryAt(value as string[], index);
            const isHovered = hovered === index;
            return (
              <View
                ref={(view) => {
                  // React calls this with null when the blank unmounts, which removes its entry so
                  // that begin doesn't measure a view that is gone. The wrapper is there for
                  // filled and empty blanks alike, and collapsable is off so that Android keeps a
                  // native view to measure.
                  if (view) blanks.current.set(index, view);
                  else blanks.current.delete(index);
                }}
                collapsable={false}
                testID={`blank-box-${index}`}
              >
                {word !== "" ? (
                  <DragWord
                    word={word}
                    from={index}
                    api={api}
                    label={t.plain("blankFilled", { n: index + 1, word })}
                    lifted={lifted === word}
                    onTap={() => pressBlank(index)}
                    testID={`blank-${index}`}
                  >
                    <View style={[styles.blank, styles.filled, isHovered ? styles.filledHover : null]}>
                      <Text size={16} weight="bold" color="sun" language="en">
                        {word}
                      </Text>
                    </View>
                  </DragWord>
                ) : (
                  <PressableScale
                    aria-label={t.plain("blank", { n: index + 1 })}
                    sound={picked !== null ? "select" : "tap"}
                    onPress={() => pressBlank(index)}
                    testID={`blank-${index}`}
                    style={[
                      styles.blank,
                      isHovered ? styles.emptyHover : picked !== null ? styles.emptyTarget : styles.empty,
                    ]}
                  />
                )}
              </View>
            );
          }}
        />
      </View>
      <View style={styles.head}>
        <Text size={14} weight="extrabold" color="inkSoft" role="heading">
          {t.plain("bank")}
        </Text>
        {picked !== null ? (
          <Text size={14} weight="bold" color="coralDeep" align="right" aria-live="polite" style={styles.nowTap}>
            {t.plain("nowTap", { word: picked })}
          </Text>
        ) : null}
      </View>
      <View style={styles.bank}>
        {words.map((word, i) => {
          // Compared by text, so a word that appears twice in the box counts as used in both
          // places.
          const used = value.includes(word);
          // The used chip keeps its word, invisible, so it holds the same width and the other
          // chips don't shift. It is hidden from screen readers, and being no DragWord it can't be
          // picked or dragged.
          if (used) {
            return (
              <View key={`${i}:${word}`} style={[styles.chip, styles.usedChip]} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                <Text size={16} weight="bold" style={styles.invisible}>
                  {word}
                </Text>
              </View>
            );
          }
          const selected = picked === word;
          return (
            <DragWord
              key={`${i}:${word}`}
              word={word}
              from="bank"
              api={api}
              label={word}
              selected={selected}
              lifted={lifted === word}
              onTap={() => setPicked((current) => tapBoxWord(current, word))}
              testID={`bank-${i}`}
            >
              <View style={[styles.chip, selected ? styles.chipSelected : styles.chipFree]}>
                <Text size={16} weight="bold" language="en">
                  {word}
                </Text>
              </View>
            </DragWord>
          );
        })}
      </View>
      {lifted !== null ? (
        <Animated.View pointerEvents="none" onLayout={onGhostLayout} style={[styles.ghost, ghostStyle]} testID="drag-ghost">
          <View style={[styles.chip, styles.ghostChip]}>
            <Text size={16} weight="bold" language="en">
              {lifted}
            </Text>
          </View>
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * Both blank states share one base style, and the border is 2 wide in each, so highlighting a
 * blank doesn't change its size. The blank's height follows LINE from FlowText to stay within a
 * line of the passage.
 */
const styles = StyleSheet.create({
  root: { gap: 14 },
  card: { backgroundColor: colors.white, borderRadius: 22, borderWidth: 1, borderColor: colors.line, padding: 16 },
  blank: {
    height: LINE - 4,
    minWidth: 96,
    borderRadius: 10,
    borderWidth: 2,
    paddingHorizontal: 10,
    alignItems: "center",
    justifyContent: "center",
  },
  filled: { backgroundColor: colors.ink, borderColor: colors.ink },
  filledHover: { borderColor: colors.sun },
  empty: { backgroundColor: colors.paper, borderColor: colors.lineStrong, borderStyle: "dashed" },
  emptyHover: { backgroundColor: colors.sunSoft, borderColor: colors.ink },
  emptyTarget: { backgroundColor: colors.white, borderColor: colors.ink },
  head: { flexDirection: "row", alignItems: "center", gap: 12 },
  nowTap: { flex: 1 },
  bank: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  chip: {
    minHeight: 44,
    borderRadius: 22,
    borderWidth: 2,
    paddingHorizontal: 16,
    alignItems: "center",
    justifyContent: "center",
  },
  chipFree: { borderColor: colors.ink, backgroundColor: colors.white },
  chipSelected: { borderColor: colors.ink, backgroundColor: colors.sun },
  usedChip: { borderColor: colors.lineStrong, borderStyle: "dashed" },
  invisible: { opacity: 0 },
  ghost: { position: "absolute", left: 0, top: 0, zIndex: 10 },
  ghostChip: {
    borderColor: colors.ink,
    backgroundColor: colors.sun,
    boxShadow: `0 4px 0 ${colors.ink}`,
  },
});
