/*
 * Lays out a task screen: a header chosen by the session's chrome, a scrolling body and a footer.
 * Descendants reach the frame through a context that carries a footer slot and a scroll-lock
 * setter. A TaskFooter writes its children into the slot after each of its renders; the frame
 * subscribes to the slot and draws what it holds, unless it was given a footer of its own. This
 * settles without a render loop because a frame redrawing for a footer leaves its context value
 * and its children as they were.
 */
import { StatusBar } from "expo-status-bar";
import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ReactElement,
  type ReactNode,
} from "react";
import { StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";

import { useTranslator } from "@/core/i18n";
import { colors, PressableScale, richTags, Screen, space, SunPanel, Text, useKeyboardOpen } from "@/kit";
import { Heading } from "@/kit/Heading";
import { type ItemPosition } from "@shared/items";
import { taskName, type TaskKind } from "@shared/kinds";

import { CloseButton } from "./CloseButton";
import { createFooterSlot, type FooterSlot } from "./footerSlot";
import { ProgressBar } from "./ProgressBar";
import { useTaskSession, type TaskSession } from "./session";
import { tabular } from "./tabular";

type FrameValue = { slot: FooterSlot; setScrollLock: (locked: boolean) => void };

/**
 * Null means there is no frame above; useScrollLock and TaskFooter then do nothing instead of
 * throwing.
 */
const FrameContext = createContext<FrameValue | null>(null);

/**
 * One shared function rather than a new one per call, so an effect that lists the lock as a
 * dependency doesn't run again on each render.
 */
const ignoreLock = () => {};

/** The nearest frame's scroll lock: true stops the body from scrolling while a drag runs. */
export function useScrollLock(): (locked: boolean) => void {
  return useContext(FrameContext)?.setScrollLock ?? ignoreLock;
}

/**
 * Shared by all frames, so no two mounted footers have the same id.
 */
let lastFooterId = 0;

/** Puts its children into the nearest frame's footer; draws nothing where it stands. */
export function TaskFooter({ children }: { children?: ReactNode }) {
  const frame = useContext(FrameContext);
  // The initialiser runs on mount and not on updates, so a footer keeps its id for life and each
  // new set replaces its own entry.
  const [id] = useState(() => ++lastFooterId);
  const slot = frame?.slot;

  // After every render, so the footer shows the children of this render.
  useLayoutEffect(() => {
    slot?.set(id, <>{children}</>);
  });
  // Kept apart from the effect above so that the entry is cleared on unmount or a change of slot
  // only. A cleanup up there would run before every update and take the footer out each time.
  useLayoutEffect(() => {
    if (!slot) return;
    return () => slot.clear(id);
  }, [slot, id]);

  return null;
}

export type TaskFrameProps = {
  kind: TaskKind;
  /** A rich headline in place of the kind's own. */
  title?: ReactNode;
  /**
   * The headline's accessible name, for a title that can't be read out as it stands. Like title,
   * it has no effect in the test look.
   */
  titleLabel?: string;
  /** In place of the kind's instructions; the empty text hides them. */
  instructions?: string;
  /**
   * Wins over any TaskFooter below the frame; null counts as not given, so it doesn't hide theirs.
   */
  footer?: ReactElement | null;
  children?: ReactNode;
};

/**
 * Keeps the text inside a tag and drops the tag, which turns a marked-up headline into a plain
 * label.
 */
const plainTag = (chunks: string) => chunks;

export function TaskFrame({ kind, title, titleLabel, instructions, footer, children }: TaskFrameProps) {
  const session = useTaskSession();
  const t = useTranslator("task");
  const [slot] = useState(createFooterSlot);
  const [locked, setScrollLock] = useState(false);
  // The value must stay the same object across renders. A new one would re-render every
  // TaskFooter, each would store a new fragment in the slot, and that would re-render the frame
  // again.
  const frame = useMemo<FrameValue>(() => ({ slot, setScrollLock }), [slot]);
  // The slot's functions are passed without their object, so they can't depend on this. React also
  // needs get to return the same reference until the footer changes.
  const slotted = useSyncExternalStore(slot.subscribe, slot.get, slot.get);
  const test = session.chrome === "test";
  // Only a missing value falls back to the kind's text; an empty string passes through and hides
  // the instructions.
  const shownInstructions = instructions ?? t.plain(`kinds.${kind}.instructions`);

  const header = test ? (
    <TestHeader session={session} />
  ) : (
    <PracticeHeader
      kind={kind}
      session={session}
      title={title}
      titleLabel={titleLabel}
      instructions={shownInstructions}
    />
  );

  // The top inset is switched off on Screen because both headers add insets.top to their own
  // padding; with both, the gap would be doubled. In the test look the task's name and
  // instructions open the body, so they scroll with it, while in practice they sit in the header.
  return (
    <FrameContext.Provider value={frame}>
      <Screen
        header={header}
        footer={footer ?? slotted}
        insetTop={false}
        keyboardDismiss="none"
        scrollEnabled={!locked}
        contentStyle={test ? styles.testBody : styles.practiceBody}
        testID="task-frame"
      >
        <View style={[styles.body, test ? styles.testGap : styles.practiceGap]} testID="task-body">
          {test ? (
            <View>
              <Heading size={30} language="en">
                {taskName(kind)}
              </Heading>
              {shownInstructions !== "" ? (
                <Text size={16} leading={1.5} color="inkBody" style={styles.testInstructions}>
                  {shownInstructions}
                </Text>
              ) : null}
            </View>
          ) : null}
          {children}
        </View>
      </Screen>
    </FrameContext.Provider>
  );
}

function PositionText({ position, long }: { position: ItemPosition; long?: boolean }) {
  const t = useTranslator("task");
  const values = { n: position.n, total: position.of };
  return long ? (
    <Text size={13} color="inkMuted" style={tabular}>
      {t.plain("positionLong", values)}
    </Text>
  ) : (
    <Text size={14} weight="bold" color="sunInk" style={tabular}>
      {t.plain("position", values)}
    </Text>
  );
}

/**
 * Position 3 of 10 gives 0.3. A total of zero gives an empty bar instead of a division by zero.
 */
const share = (position: ItemPosition) => (position.of > 0 ? position.n / position.of : 0);

type PracticeHeaderProps = {
  kind: TaskKind;
  session: TaskSession;
  title?: ReactNode;
  titleLabel?: string;
  instructions: string;
};

/**
 * While the keyboard is open only the close row stays, which leaves the room to the body. A custom
 * title without a titleLabel gets no label; the kind's own headline gets its text without tags,
 * from the same message that is drawn.
 */
function PracticeHeader({ kind, session, title, titleLabel, instructions }: PracticeHeaderProps) {
  const t = useTranslator("task");
  const history = useTranslator("history");
  const insets = useSafeAreaInsets();
  const keyboardOpen = useKeyboardOpen();
  const { position } = session;
  const headlineKey = `kinds.${kind}.headline`;
  return (
    <SunPanel waveGap={8}>
      <View style={[styles.practiceHeader, { paddingTop: insets.top + 12 }]} testID="task-header">
        <View style={styles.closeRow}>
          <CloseButton onPress={session.onClose} label={t.plain("close")} />
          <View style={styles.nameColumn}>
            <View style={styles.nameLine}>
              <Text size={14} weight="bold" numberOfLines={1} style={styles.name} language="en">
                {taskName(kind)}
              </Text>
              {position ? <PositionText position={position} /> : null}
            </View>
            {position ? <ProgressBar value={share(position)} /> : null}
          </View>
        </View>
        {keyboardOpen ? null : (
          <>
            <Heading size={28} label={titleLabel ?? (title ? undefined : t.markup(headlineKey, { hl: plainTag }))}>
              {title ?? t.rich(headlineKey, richTags(28))}
            </Heading>
            {instructions !== "" ? (
              <Text size={15} leading={1.4} color="sunInk">
                {instructions}
              </Text>
            ) : null}
            {session.onHistory ? (
              <PressableScale onPress={session.onHistory} hitSlop={8} role="link" style={styles.historyLink}>
                <Text size={14} weight="bold" style={styles.underline}>
                  {history.plain("pastAttempts")}
                </Text>
              </PressableScale>
            ) : null}
          </>
        )}
      </View>
    </SunPanel>
  );
}

/**
 * Offers no close button and no history link. A missing part still draws an empty text, whose flex
 * keeps the clock at the far end of the row.
 */
function TestHeader({ session }: { session: TaskSession }) {
  const t = useTranslator("task");
  const insets = useSafeAreaInsets();
  const { position } = session;
  return (
    <View style={[styles.testHeader, { paddingTop: insets.top + 16 }]} testID="task-header">
      <StatusBar style="light" />
      <View style={styles.partRow}>
        <Text size={15} weight="bold" color="paper" style={styles.part}>
          {session.part ?? ""}
        </Text>
        {session.clock ?? null}
      </View>
      {position ? (
        <>
          <View style={styles.positionRow}>
            <PositionText position={position} long />
            <Text size={13} color="inkMuted">
              {t.plain("noChanges")}
            </Text>
          </View>
          <ProgressBar value={share(position)} height={6} track={colors.inkTrack} fill="coral" />
        </>
      ) : null}
    </View>
  );
}

/**
 * The body is fixed to left-to-right whatever the interface language, while the headers follow the
 * interface. Its flexGrow lets it fill the height when the content is short.
 */
const styles = StyleSheet.create({
  practiceHeader: { paddingHorizontal: space.gutter, gap: 14 },
  closeRow: { minHeight: 44, flexDirection: "row", alignItems: "center", gap: 12 },
  nameColumn: { flex: 1, gap: 6 },
  nameLine: { flexDirection: "row", alignItems: "center", gap: 8 },
  name: { flex: 1 },
  historyLink: { alignSelf: "flex-start" },
  underline: { textDecorationLine: "underline" },
  testHeader: { backgroundColor: colors.ink, paddingHorizontal: space.gutter, paddingBottom: 16, gap: 12 },
  partRow: { flexDirection: "row", alignItems: "center", gap: 12 },
  part: { flex: 1 },
  positionRow: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 12 },
  practiceBody: { paddingHorizontal: space.gutter, paddingTop: 6 },
  testBody: { paddingHorizontal: space.gutter, paddingTop: 22 },
  body: { flexGrow: 1, direction: "ltr" },
  practiceGap: { gap: 16 },
  testGap: { gap: 18 },
  testInstructions: { marginTop: 8 },
});
