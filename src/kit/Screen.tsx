/*
 * Lays out a full page around the safe areas, a measured header and the keyboard. Screen gathers
 * these sizes into one insets object, from which the layout helpers derive the paddings for body
 * and footer. A scrolling body reports its viewport and content heights back up, which decides the
 * footer line. It also keeps its scroll offset in a ref, shared by two paths that bring something
 * into view: a timed one for the focused field and one that children can call through
 * RevealProvider.
 */
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ReactElement,
  type ReactNode,
  type RefObject,
} from "react";
import {
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useKeyboardOverlap } from "./keyboard";
import {
  bodyPaddings,
  bottomInset,
  contentTop,
  focusScrollTarget,
  focusShift,
  footerBottomPadding,
  overflows,
  showsFooterBorder,
  type FooterBorder,
  type ScreenInsets,
} from "./layout";
import { PullFrame } from "./PullFrame";
import { RevealProvider, type Reveal } from "./reveal";
import { colors, space, type ColorName } from "./tokens";

export type ScreenProps = {
  children?: ReactNode;
  /** Pinned across the top, over the body. */
  header?: ReactElement | null;
  /** Under the body, outside the scrolling area. */
  footer?: ReactElement | null;
  /**
   * "none" gives a fixed body: no scroll view, pull to refresh, status band or focus follow.
   */
  scroll?: "content" | "none";
  background?: ColorName;
  /** Colour of the status band and of the pull zone. */
  statusBar?: ColorName;
  /**
   * Also governs the header: when false it loses its safe-area padding and its background turns
   * transparent.
   */
  insetTop?: boolean;
  insetBottom?: boolean;
  /** Its own top and bottom paddings are added to the computed ones. */
  contentStyle?: StyleProp<ViewStyle>;
  footerBorder?: FooterBorder;
  footerStyle?: StyleProp<ViewStyle>;
  keyboardDismiss?: "on-drag" | "none";
  refreshing?: boolean;
  /**
   * Its mere presence makes a scrolling body pullable; leave it undefined for a page that cannot
   * refresh.
   */
  onRefresh?: () => unknown;
  scrollEnabled?: boolean;
  testID?: string;
};

const FOCUS_DELAY_MS = 80;

/** The page every full screen is drawn in: pinned header and footer, a body kept above the keyboard. */
export function Screen({
  children,
  header,
  footer,
  scroll = "content",
  background = "paper",
  statusBar,
  insetTop = true,
  insetBottom = true,
  contentStyle,
  footerBorder = "auto",
  footerStyle,
  keyboardDismiss = "on-drag",
  refreshing = false,
  onRefresh,
  scrollEnabled = true,
  testID,
}: ScreenProps) {
  const safe = useSafeAreaInsets();
  const { root: keyboardRoot, onLayout: onKeyboardLayout, overlap, open: keyboardOpen } = useKeyboardOverlap();
  // Zero until the header's first layout event, after which the content's top is computed again
  // from the real height.
  const [measuredHeader, setMeasuredHeader] = useState(0);
  // Both heights are filled in by ScrollingBody, so they stay 0 for a fixed body.
  const [viewport, setViewport] = useState(0);
  const [content, setContent] = useState(0);

  const hasHeader = header != null;
  const hasFooter = footer != null;
  const scrolls = scroll === "content";
  // The last measurement outlives a removed header, so it is dropped here rather than leaving a
  // gap at the top.
  const headerHeight = hasHeader ? measuredHeader : 0;
  const insets: ScreenInsets = {
    hasHeader,
    headerHeight,
    insetTop,
    insetBottom,
    safeTop: safe.top,
    safeBottom: safe.bottom,
    overlap: overlap,
  };
  const top = contentTop(insets);
  // The caller's own paddings are already added into this result. It must therefore come last in
  // the style arrays below, or the raw values in contentStyle would replace the sums.
  const paddings = bodyPaddings(insets, hasFooter, StyleSheet.flatten(contentStyle));
  const overflow = overflows(scrolls, content, viewport);
  const bandColor = colors[statusBar ?? background];

  const onHeaderLayout = useCallback((event: LayoutChangeEvent) => {
    // Whole numbers keep tiny layout differences from causing renders: 87.6 and 87.8 both store
    // 88, and setting an equal state changes nothing.
    setMeasuredHeader(Math.round(event.nativeEvent.layout.height));
  }, []);

  // Body, footer and keyboard spacer share one column. When the keyboard overlaps by 300, the
  // spacer takes 300 at the bottom, which lifts the footer and shrinks the flexible body by the
  // same amount. Header and status band are laid over the column and take no room in it.
  return (
    <View
      ref={keyboardRoot}
      onLayout={onKeyboardLayout}
      testID={testID}
      // The whole page, header and footer too, is the main landmark; the tab bar stands beside it.
      role="main"
      style={[styles.root, { backgroundColor: colors[background] }]}
    >
      {hasHeader ? (
        <View
          onLayout={onHeaderLayout}
          testID="screen-header"
          style={[
            styles.header,
            {
              pointerEvents: "box-none",
              paddingTop: insetTop ? safe.top : 0,
              backgroundColor: insetTop ? colors[background] : "transparent",
            },
          ]}
        >
          {header}
        </View>
      ) : null}
      {scrolls ? (
        <ScrollingBody
          contentTop={top}
          headerHeight={headerHeight}
          background={colors[background]}
          bandColor={bandColor}
          contentStyle={[styles.grow, contentStyle, paddings]}
          keyboardDismiss={keyboardDismiss}
          keyboardOpen={keyboardOpen}
          overlap={overlap}
          refreshing={refreshing}
          onRefresh={onRefresh}
          scrollEnabled={scrollEnabled}
          onViewport={setViewport}
          onContent={setContent}
        >
          {children}
        </ScrollingBody>
      ) : (
        <View testID="screen-body" style={[styles.fill, contentStyle, paddings]}>
          {children}
        </View>
      )}
      {hasFooter ? (
        <View
          testID="screen-footer"
          style={[
            styles.footer,
            {
              backgroundColor: colors[background],
              borderTopColor: showsFooterBorder(footerBorder, overflow) ? colors.line : "transparent",
              paddingBottom: footerBottomPadding(bottomInset(insets)),
            },
            footerStyle,
          ]}
        >
          {footer}
        </View>
      ) : null}
      {overlap > 0 ? <View testID="keyboard-spacer" style={{ height: overlap }} /> : null}
      {!hasHeader && scrolls ? (
        <View testID="status-band" style={[styles.statusBand, { height: safe.top, backgroundColor: bandColor }]} />
      ) : null}
    </View>
  );
}

type ScrollingBodyProps = {
  children?: ReactNode;
  contentTop: number;
  headerHeight: number;
  background: string;
  bandColor: string;
  contentStyle: StyleProp<ViewStyle>;
  keyboardDismiss: "on-drag" | "none";
  keyboardOpen: boolean;
  overlap: number;
  refreshing: boolean;
  onRefresh?: () => unknown;
  scrollEnabled: boolean;
  /**
   * Called with the height of the body container, which shrinks when the keyboard spacer appears.
   */
  onViewport: (height: number) => void;
  onContent: (height: number) => void;
};

function ScrollingBody({
  children,
  contentTop: top,
  headerHeight,
  background,
  bandColor,
  contentStyle,
  keyboardDismiss,
  keyboardOpen,
  overlap,
  refreshing,
  onRefresh,
  scrollEnabled,
  onViewport,
  onContent,
}: ScrollingBodyProps) {
  const container = useRef<View>(null);
  const scrollView = useRef<ScrollView>(null);
  // A ref, so scrolling does not render the body again and late callbacks still read the newest
  // position.
  const offset = useRef(0);
  const pullable = onRefresh !== undefined;
  // In the browser a body that cannot be pulled scrolls on its own, without gesture detectors.
  const plain = !pullable && Platform.OS === "web";
  // Handed to PullFrame as followScrollRef. It starts as a no-op so that onScroll can call it even
  // when no PullFrame is mounted.
  const followScroll = useRef<(y: number) => void>(() => {});

  useFocusFollow({ keyboardOpen, overlap, headerHeight, container, scrollView, offset });
  // Lets a child bring any measurable target into view, by the same rules as the focused field but
  // at once, without the delay. It changes with headerHeight, so consumers get a function that
  // knows the current header.
  const reveal = useCallback<Reveal>(
    (target) => {
      container.current?.measureInWindow((_x, y, _width, height) => {
        target.measureInWindow((_tx, targetY, _twidth, targetHeight) => {
          const shift = focusShift({ container: { y, height }, headerHeight, input: { y: targetY, height: targetHeight } });
          // The offset is read after both measurements have come back, so scrolling in the
          // meantime is counted. A null result means that nothing needs to move.
          const to = focusScrollTarget(offset.current, shift);
          if (to !== null) scrollView.current?.scrollTo({ y: to, animated: true });
        });
      });
    },
    [headerHeight],
  );

  // Touches only refs, so it can stay the same function for the life of the body.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    offset.current = y;
    followScroll.current(y);
  }, []);

  const scroll = (
    <ScrollView
      ref={scrollView}
      testID="screen-scroll"
      // A body without controls of its own must still scroll from the keyboard on the web.
      tabIndex={0}
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={keyboardDismiss}
      scrollEnabled={scrollEnabled}
      showsVerticalScrollIndicator={false}
      overScrollMode={pullable ? "never" : undefined}
      scrollEventThrottle={16}
      onScroll={onScroll}
      onContentSizeChange={(_width, height) => onContent(height)}
    >
      <RevealProvider value={reveal}>{children}</RevealProvider>
    </ScrollView>
  );

  // The measured container sits outside PullFrame, so its frame is that of the body's slot in the
  // page. In the browser, adding or removing onRefresh after mounting swaps the wrapper type,
  // which makes React mount the scroll view and its children anew.
  return (
    <View
      ref={container}
      testID="screen-body"
      style={styles.fill}
      onLayout={(event) => onViewport(event.nativeEvent.layout.height)}
    >
      {plain ? (
        <View style={styles.fill}>{scroll}</View>
      ) : (
        <PullFrame
          refreshing={refreshing}
          onRefresh={onRefresh}
          enabled={scrollEnabled}
          top={top}
          background={background}
          bandColor={bandColor}
          followScrollRef={followScroll}
        >
          {scroll}
        </PullFrame>
      )}
    </View>
  );
}

type FocusFollow = {
  keyboardOpen: boolean;
  overlap: number;
  headerHeight: number;
  container: RefObject<View | null>;
  scrollView: RefObject<ScrollView | null>;
  offset: RefObject<number>;
};

/**
 * The one method needed from the focused input, whose own type is not relied on.
 */
type Measurable = {
  measureInWindow: (callback: (x: number, y: number, width: number, height: number) => void) => void;
};

/** Scrolls the focused field into the visible band once the keyboard has settled. */
function useFocusFollow({ keyboardOpen, overlap, headerHeight, container, scrollView, offset }: FocusFollow) {
  // Any change of overlap or header height restarts the delay, so a keyboard that reports several
  // sizes leads to one scroll, measured after the last of them.
  useEffect(() => {
    if (!keyboardOpen) return;
    const timer = setTimeout(() => {
      const input = TextInput.State?.currentlyFocusedInput?.() as Measurable | null | undefined;
      const body = container.current;
      // Focus may have gone or the body may have unmounted during the delay; then there is nothing
      // to scroll.
      if (!input || !body || !scrollView.current) return;
      body.measureInWindow((_x, y, _width, height) => {
        input.measureInWindow((_ix, inputY, _iwidth, inputHeight) => {
          // With a body of 0..500 and a header of 100, a field at 470..510 gives a shift of 26;
          // from offset 200 the scroll goes to 226.
          const shift = focusShift({
            container: { y, height },
            headerHeight,
            input: { y: inputY, height: inputHeight },
          });
          const target = focusScrollTarget(offset.current, shift);
          if (target !== null) scrollView.current?.scrollTo({ y: target, animated: true });
        });
      });
    }, FOCUS_DELAY_MS);
    // Also runs on unmount, so no timer outlives the body.
    return () => clearTimeout(timer);
  }, [keyboardOpen, overlap, headerHeight, container, scrollView, offset]);
}

/**
 * The header and status band are absolute, so the body starts at the very top of the page and its
 * content clears them only through its computed top padding. The band's higher zIndex keeps it
 * above the pull indicator.
 */
const styles = StyleSheet.create({
  // Nothing a screen draws (a mascot's raised arm) widens the page past the window, either side.
  root: { flex: 1, overflow: "hidden" },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  header: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 2 },
  footer: { paddingHorizontal: space.gutter, paddingTop: 12, borderTopWidth: 1 },
  statusBand: { position: "absolute", top: 0, left: 0, right: 0, zIndex: 3, pointerEvents: "none" },
});
