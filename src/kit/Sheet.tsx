/*
 * Shows a bottom sheet in a modal, slides it in and out, and lets it be dragged down. The outer
 * component decides whether anything is mounted: it keeps the window alive after `open` turns
 * false until the closing fade reports back. The inner one measures the sheet, then animates two
 * shared values, the vertical offset and the visibility that also drives the backdrop. Drags, the
 * backdrop and the back button only call `onClose`; nothing closes until the owner changes `open`.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState, type ReactNode } from "react";
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from "react-native";
import { Gesture, GestureDetector, GestureHandlerRootView } from "react-native-gesture-handler";
import Animated, {
  cancelAnimation,
  ReduceMotion,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from "react-native-reanimated";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { scheduleOnRN } from "react-native-worklets";

import { useTranslator } from "@/core/i18n";

import { useKeyboardOverlap } from "./keyboard";
import { overflows, sheetBottomPadding, sheetMaxHeight } from "./layout";
import { motion, timing } from "./motion";
import { DRAG_ACTIVATION, dragOffset, SHEET_SPRING, shouldDismiss } from "./sheetDrag";
import { initialSheetMount, sheetMount } from "./sheetMount";
import { useReducedMotion, useStill } from "./StillMotion";
import { colors, radii, space, type ColorName } from "./tokens";

export type SheetProps = {
  open: boolean;
  /** Asked for when the learner wants the sheet closed; the owner then sets `open` to false. */
  onClose: () => void;
  children?: ReactNode;
  /** Spoken name of the sheet, usually its title. */
  label?: string;
  background?: ColorName;
  /**
   * A figure that stands over the sheet's top edge (a mascot), placed by its owner from the top
   * of the content: drawn outside the body, which clips what it scrolls.
   */
  figure?: ReactNode;
};

/**
 * Shared by the handle's height and the figure's top, so the figure starts exactly where the
 * content does.
 */
const HANDLE_AREA = 28;
/**
 * Replaces the usual line colour of the handle when the sheet's background is `sun`.
 */
const SUN_HANDLE = "rgba(20, 27, 61, 0.25)";
// The spring back is the sheet's own answer to a let-go drag, reduced motion or not.
const springBack = { ...SHEET_SPRING, reduceMotion: ReduceMotion.Never };

/** The kit's bottom sheet: controlled by `open`, it only ever asks to close through `onClose`. */
export function Sheet({ open, onClose, children, label, background = "paper", figure }: SheetProps) {
  const [mount, dispatch] = useReducer(sheetMount, open, initialSheetMount);
  // `open` is checked as well because the mount state follows only in the effect below; the window
  // thus appears in the same render in which `open` turns true.
  const mounted = open || mount.mounted;

  useEffect(() => {
    dispatch({ type: open ? "open" : "close" });
  }, [open]);

  // Kept stable because the window's animation effect depends on it; a new function on each render
  // would start the animations again.
  const onFaded = useCallback((run: number) => dispatch({ type: "faded", run }), []);

  if (!mounted) return null;
  return (
    <SheetWindow
      open={open}
      synced={mount.open === open}
      run={mount.run}
      onFaded={onFaded}
      onClose={onClose}
      label={label}
      background={background}
      figure={figure}
    >
      {children}
    </SheetWindow>
  );
}

type SheetWindowProps = Omit<SheetProps, "background"> & {
  background: ColorName;
  /** False for the one render in which `open` changed before the mount state followed. */
  synced: boolean;
  /**
   * Number of the current run from the mount state, handed back through `onFaded` so that the
   * report names the fade that ended.
   */
  run: number;
  onFaded: (run: number) => void;
};

function SheetWindow({ open, synced, run, onFaded, onClose, children, label, background, figure }: SheetWindowProps) {
  const t = useTranslator("common");
  const window = useWindowDimensions();
  const safe = useSafeAreaInsets();
  const { root: keyboardRoot, onLayout: onKeyboardLayout, overlap } = useKeyboardOverlap();
  const reduced = useReducedMotion();
  const still = useStill();
  // Used only when motion is reduced. A still context also counts as reduced, so there the fade
  // takes no time at all.
  const fade = still ? 0 : motion.durSmall;

  const [sheetHeight, setSheetHeight] = useState(0);
  // The window height serves until the container has been laid out.
  const [containerHeight, setContainerHeight] = useState(window.height);
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);
  // Decides together whether the body scrolls, clips and gives up its own drag; content of 600 in
  // a viewport of 300 overflows.
  const bodyScrolls = overflows(true, content, viewport);

  // Starts a full window height down, so the sheet is out of sight until it has been measured.
  const offset = useSharedValue(window.height);
  const shown = useSharedValue(0);
  // The height is kept three times: this shared value for the gesture callbacks, the ref for
  // comparing layouts without a render, and the state to start the animation effect.
  const measuredHeight = useSharedValue(0);
  const storedHeight = useRef(0);

  // Stops both animations when the window unmounts.
  useEffect(
    () => () => {
      cancelAnimation(offset);
      cancelAnimation(shown);
    },
    [offset, shown],
  );

  const onSheetLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (height === storedHeight.current) return;
      // Only the first measurement moves the offset, so the sheet slides in by its own height: a
      // 400 sheet in an 800 window jumps unseen from 800 to 400, then animates to 0. A later
      // height change must not throw an open sheet back down.
      if (storedHeight.current === 0 && !reduced) offset.set(height);
      storedHeight.current = height;
      measuredHeight.set(height);
      setSheetHeight(height);
    },
    [reduced, offset, measuredHeight],
  );

  useEffect(() => {
    // Waits until the mount state agrees with `open`, since before that `run` may still belong to
    // the previous phase. A height of 0 means the sheet is not measured yet, and there is no
    // distance to slide.
    if (!synced || sheetHeight === 0) return;
    if (open) {
      // With reduced motion the sheet is put in place at once and only its opacity changes.
      offset.set(reduced ? 0 : withTiming(0, timing(motion.durSheetIn, motion.easeDrawer)));
      shown.set(withTiming(1, timing(reduced ? fade : motion.durSheetOut)));
      return;
    }
    if (!reduced) offset.set(withTiming(sheetHeight, timing(motion.durSheetOut)));
    shown.set(
      withTiming(0, timing(reduced ? fade : motion.durSheetOut), (finished) => {
        // `finished` is false when another animation takes over, as on reopening during the fade,
        // so an interrupted close never unmounts the sheet. The callback runs on the UI thread and
        // has to hop to the React Native thread to dispatch.
        if (finished) scheduleOnRN(onFaded, run);
      }),
    );
  }, [open, synced, run, sheetHeight, reduced, fade, offset, shown, onFaded]);

  // Builds a separate pan for the handle and for the body. It activates only after
  // `DRAG_ACTIVATION` of vertical movement either way, which leaves taps to the content.
  const drag = useCallback(
    (enabled: boolean) =>
      Gesture.Pan()
        .enabled(enabled)
        .activeOffsetY([-DRAG_ACTIVATION, DRAG_ACTIVATION])
        .onUpdate((event) => {
          offset.set(dragOffset(event.translationY));
        })
        .onEnd((event) => {
          // With a height of 400, a drag of 101 asks to close and one of 90 springs back, unless
          // it is fast enough. After asking, the offset stays where the finger left it, and the
          // closing slide goes on from there.
          if (shouldDismiss(event.translationY, event.velocityY, measuredHeight.get())) {
            scheduleOnRN(onClose);
          } else {
            offset.set(withSpring(0, springBack));
          }
        }),
    [offset, measuredHeight, onClose],
  );
  // The gestures are rebuilt whenever `onClose` changes, so an owner with a stable callback keeps
  // them across renders.
  const handleDrag = useMemo(() => drag(true).withTestId("sheet-handle"), [drag]);
  // A body that scrolls needs vertical drags for itself, so its pan is off and only the handle
  // still moves the sheet.
  const bodyDrag = useMemo(() => drag(!bodyScrolls).withTestId("sheet-body"), [drag, bodyScrolls]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: shown.get() }));
  // With reduced motion the sheet ignores the offset and fades in place; otherwise it stays opaque
  // and slides.
  const sheetStyle = useAnimatedStyle(() =>
    reduced
      ? { opacity: shown.get(), transform: [{ translateY: 0 }] }
      : { opacity: 1, transform: [{ translateY: offset.get() }] },
  );

  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
      // On the web the modal itself is the dialog, so it carries the name.
      {...(Platform.OS === "web" ? { "aria-label": label } : {})}
    >
      <GestureHandlerRootView style={styles.fill}>
        <View
          ref={keyboardRoot}
          testID="sheet-window"
          style={styles.fill}
          onLayout={(event) => {
            // Both follow the same layout: the keyboard overlap is measured against this view, and
            // the sheet's maximum height is worked out from its height.
            onKeyboardLayout();
            setContainerHeight(event.nativeEvent.layout.height);
          }}
        >
          <Animated.View
            testID="sheet"
            {...(Platform.OS === "web" ? {} : { "aria-modal": true, "aria-label": label })}
            onLayout={onSheetLayout}
            style={[
              styles.sheet,
              {
                bottom: overlap,
                maxHeight: sheetMaxHeight(containerHeight, overlap, safe.top),
                paddingBottom: sheetBottomPadding(overlap, safe.bottom),
                backgroundColor: colors[background],
              },
              sheetStyle,
            ]}
          >
            <GestureDetector gesture={handleDrag}>
              <View style={styles.handleArea}>
                <View
                  style={[styles.handle, { backgroundColor: background === "sun" ? SUN_HANDLE : colors.lineStrong }]}
                />
              </View>
            </GestureDetector>
            <GestureDetector gesture={bodyDrag}>
              <ScrollView
                testID="sheet-scroll"
                style={[styles.body, bodyScrolls ? styles.clip : null]}
                contentContainerStyle={styles.bodyContent}
                scrollEnabled={bodyScrolls}
                showsVerticalScrollIndicator={bodyScrolls}
                keyboardShouldPersistTaps="handled"
                onLayout={(event) => setViewport(event.nativeEvent.layout.height)}
                onContentSizeChange={(_width, height) => setContent(height)}
              >
                {children}
              </ScrollView>
            </GestureDetector>
            {figure ? (
              <View testID="sheet-figure" style={styles.figure} pointerEvents="box-none">
                {figure}
              </View>
            ) : null}
          </Animated.View>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, backdropStyle]}>
            <Pressable
              testID="sheet-backdrop"
              role="button"
              aria-label={t.plain("close")}
              onPress={onClose}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * The handle area's negative margin cancels the sheet's side padding, so the full width can be
 * grabbed. The body may shrink but not grow: short content keeps the sheet short, and long content
 * gives way to the maximum height and scrolls.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  scrim: { backgroundColor: colors.scrim },
  // Drawn over the backdrop but first in reading and focus order.
  sheet: {
    position: "absolute",
    zIndex: 1,
    left: 0,
    right: 0,
    paddingHorizontal: space.gutterWide,
    borderTopLeftRadius: radii.card,
    borderTopRightRadius: radii.card,
  },
  handleArea: {
    height: HANDLE_AREA,
    marginHorizontal: -space.gutterWide,
    alignItems: "center",
    justifyContent: "center",
  },
  handle: { width: 40, height: 5, borderRadius: 3 },
  // A box of no height at the top of the content, across the content's width.
  figure: { position: "absolute", top: HANDLE_AREA, left: space.gutterWide, right: space.gutterWide, height: 0 },
  body: { flexGrow: 0, flexShrink: 1, overflow: "visible" },
  clip: { overflow: "hidden" },
  bodyContent: { gap: 14 },
});
