/*
 * Takes a learner from the entry address to a running sitting: the level test's intro, then a
 * microphone check for either kind of sitting. Each screen reads the sittings overview through one
 * hook, shows a waiting view until data of its own kind has come, and then either redirects or
 * draws itself. The check screens hand their start function to the shared microphone check, which
 * calls it with the no-microphone choice. That function sends the mutation and replaces the route
 * with the run. While a start is under way the check screens hold back their own redirects, so
 * just one navigation takes place.
 */
import { useMutation, useQuery, useQueryClient } from "@tanstack/react-query";
import { router, useFocusEffect, useIsFocused, type Href } from "expo-router";
import { useCallback, useEffect, useState } from "react";
import { BackHandler, StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { apiErrorCode, isUnauthorized } from "@/core/apiError";
import { useTranslator } from "@/core/i18n";
import { BackButton, Button, colors, Enter, HopIn, Jumo, PressableScale, richTags, Screen, Text } from "@/kit";
import { Heading } from "@/kit/Heading";
import { LoadError } from "@/kit/LoadError";

import { MicCheck } from "./MicCheck";
import { hoursAndMinutes, resultHref, runHref, skillOf, type StartSittingInput } from "./records";

/** A mock's number from the address: a whole number, else none. */
export function mockParam(value: string | undefined): number | null {
  // Digits are the whole grammar here: " 3 " gives 3, while "-1", "1.5" and an empty string give
  // null. Zero gets through and is left to the lookup in the mock list.
  if (value === undefined || !/^\d+$/.test(value.trim())) return null;
  const n = Number(value);
  // A very long run of digits would be rounded to a neighbouring number on conversion, so it
  // counts as no number instead.
  return Number.isSafeInteger(n) ? n : null;
}

/** A part's minutes as shown: never under one. */
export const partMinutes = (minutes: number) => Math.max(1, Math.round(minutes));

/**
 * Idle and failed are the two states a start may leave from; starting and started both refuse
 * another one.
 */
type StartState = { at: "idle" } | { at: "starting" } | { at: "failed" } | { at: "started" };

/** One start of a sitting; `starting` stays true once started, while the route changes. */
export function useStartSitting(input: Omit<StartSittingInput, "noMic">, fallback: Href) {
  const api = useApi();
  const queryClient = useQueryClient();
  const [state, setState] = useState<StartState>({ at: "idle" });
  const mutation = useMutation({ ...api.sittings.start.mutationOptions() });
  // The check supplies the no-microphone choice at the moment of pressing, and it is merged with
  // the fixed input given to the hook. The callbacks below are tied to this component being
  // mounted, so a reply that comes after the learner has left the check doesn't move them to the
  // run.
  const start = (noMic: boolean) => {
    // Failed passes this test, so pressing start after an error sends a fresh request.
    if (state.at === "starting" || state.at === "started") return;
    setState({ at: "starting" });
    mutation.mutate(
      { ...input, noMic },
      {
        onSuccess: ({ sittingId }) => {
          setState({ at: "started" });
          // The key is built without a kind, and the call isn't awaited: the refetch runs beside
          // the navigation and doesn't delay it.
          void queryClient.invalidateQueries({ queryKey: api.sittings.overview.pathKey() });
          // Replacing takes the check out of the history, so going back from the run doesn't land
          // on it again.
          router.replace(runHref(input.kind, sittingId));
        },
        onError: (error) => {
          // A conflict is treated as a finished start and not as an error. The started state keeps
          // the button disabled and the check's redirect quiet while the fallback route takes over
          // and decides from its own overview where to go.
          if (apiErrorCode(error) === "CONFLICT") {
            setState({ at: "started" });
            router.replace(fallback);
            return;
          }
          setState({ at: "failed" });
        },
      },
    );
  };
  return { start, starting: state.at === "starting" || state.at === "started", failed: state.at === "failed" };
}

/**
 * Reads the overview for one kind and narrows the reply to that kind's shape. Data stays undefined
 * while loading, after a failed first load, or if the reply carries another kind, so callers need
 * a single test before drawing.
 */
function useOverview<K extends "level_test" | "mock">(kind: K) {
  const api = useApi();
  // With no fresh period a cached overview is shown at once but fetched again on mount, which lets
  // a sitting started or finished elsewhere turn up here.
  const query = useQuery({ ...api.sittings.overview.queryOptions({ kind }), staleTime: 0 });
  type Form = Extract<NonNullable<typeof query.data>, { kind: K }>;
  const data = query.data?.kind === kind ? (query.data as Form) : undefined;
  return { query, data };
}

/**
 * Stands in while there is no data. A failed load offers a retry, except when the error is an
 * authorization one: that case keeps the same blank page as loading. A failed refetch over cached
 * data never gets here, because callers test for data first.
 */
function Waiting({ query, background }: { query: { isError: boolean; error: unknown; refetch: () => unknown }; background: "sun" | "paper" }) {
  if (query.isError && !isUnauthorized(query.error)) return <LoadError error={query.error} onRetry={() => query.refetch()} />;
  return <View style={[styles.blank, { backgroundColor: colors[background] }]} testID="entry-blank" />;
}

const plainTag = (chunks: string) => chunks;

/** The level test's intro; a learner with one running or already sat goes on to it. */
export function LevelTestScreen() {
  const t = useTranslator("levelTest");
  const skills = useTranslator("skills");
  const jumo = useTranslator("jumo");
  const { query, data } = useOverview("level_test");
  // A running sitting wins over a finished one. With neither, the value is null and the intro is
  // drawn.
  const redirect = data?.active ? runHref("level_test", data.active.id) : data?.taken ? resultHref("level_test", data.taken.id) : null;
  // Left underneath the check and the run, the intro still hears its overview change; a replace
  // from there would act on the screen on top.
  const focused = useIsFocused();
  // Focus is among the dependencies, so a target that appeared while the intro was covered is
  // followed once the intro is on top again.
  useEffect(() => {
    if (redirect && focused) router.replace(redirect);
    // The target is keyed by its id; a new object each render must not replace twice.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, redirect?.pathname, redirect?.params.sittingId]);

  // Registered on focus and removed on blur: a listener kept for the whole life of the screen
  // would also catch back presses meant for the check or the run above it.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener("hardwareBackPress", () => {
        if (router.canGoBack()) router.back();
        else router.dismissTo("/today");
        // Returning true marks the press as handled, so the system's default back action doesn't
        // run after this one.
        return true;
      });
      return () => subscription.remove();
    }, []),
  );

  if (data === undefined) return <Waiting query={query} background="sun" />;
  // The effect navigates after this render, so a plain sun page fills the moment between and the
  // intro doesn't flash up.
  if (redirect) return <View style={[styles.blank, { backgroundColor: colors.sun }]} />;

  return (
    <Screen
      background="sun"
      statusBar="sun"
      footerBorder="none"
      footerStyle={styles.introFooter}
      footer={
        <View style={styles.footerStack}>
          <Button label={t.plain("start")} onPress={() => router.push("/level-test/check")} />
          <PressableScale style={styles.laterLink} onPress={() => router.dismissTo("/today")} role="button">
            <Text size={15} weight="bold" align="center">
              {t.plain("later")}
            </Text>
          </PressableScale>
        </View>
      }
    >
      <View style={styles.introBar}>
        <BackButton onPress={() => router.dismissTo("/today")} />
      </View>
      <View style={styles.hero}>
        <View style={styles.disc} />
        <HopIn float={false}>
          <Jumo pose="hero" width={240} alt={jumo.plain("hero")} />
        </HopIn>
      </View>
      <View style={styles.introBody}>
        <Enter from="rise" delay={50} style={styles.gap}>
          <Heading size={38} style={styles.tight} label={t.markup("title", { hl: plainTag })}>
            {t.rich("title", richTags(38))}
          </Heading>
          <Text size={16} color="sunInk" leading={1.45}>
            {t.plain("body", { minutes: data.minutes })}
          </Text>
        </Enter>
        <Enter from="rise" delay={100} style={styles.gap}>
          <View style={styles.tiles}>
            {data.parts.map((part, i) => {
              // A part id without a skill leaves the tile's name empty; its item count and minutes
              // are still shown.
              const skill = skillOf(part.partId);
              // The index keeps keys distinct when a part id repeats. Tiles sit two to a row, so
              // with three parts the last has index 2, which is even, and it grows to fill its
              // row; with four the last has index 3 and stays half wide.
              return (
                <View key={`${part.partId}-${i}`} style={[styles.tile, i === data.parts.length - 1 && i % 2 === 0 && styles.lone]}>
                  <Text size={15} weight="extrabold">
                    {skill ? skills.plain(skill) : ""}
                  </Text>
                  <Text size={13} color="inkSoft">
                    {t.plain("partLine", { count: part.items, minutes: partMinutes(part.minutes) })}
                  </Text>
                </View>
              );
            })}
          </View>
          <Text size={14} color="sunInk" leading={1.45}>
            {t.plain("conditions")}
          </Text>
        </Enter>
      </View>
    </Screen>
  );
}

/**
 * A screen opened straight from an address has no history to return to, so the fallback takes its
 * place.
 */
function backOr(fallback: Href) {
  if (router.canGoBack()) router.back();
  else router.replace(fallback);
}

export function LevelTestCheckScreen() {
  const t = useTranslator("levelTest");
  const sitting = useTranslator("sitting.check");
  const { query, data } = useOverview("level_test");
  const { start, starting, failed } = useStartSitting({ kind: "level_test" }, "/level-test");
  // A successful start invalidates the overview, and the refetch may report the new sitting as
  // active before the route has changed. Leaving out the starting test would then send the learner
  // to the intro while the run is opening.
  const away = data !== undefined && (data.active !== null || data.taken !== null) && !starting;
  useEffect(() => {
    // The intro works out whether the run or the result comes next, so that choice isn't repeated
    // here.
    if (away) router.replace("/level-test");
  }, [away]);

  if (data === undefined) return <Waiting query={query} background="paper" />;
  if (away) return <View style={styles.blank} />;
  return (
    <MicCheck
      label={t.plain("checkLabel")}
      footnote={t.plain("checkFootnote", { minutes: data.minutes })}
      starting={starting}
      error={failed ? sitting.plain("startFailed") : null}
      onBack={() => backOr("/level-test")}
      onStart={start}
    />
  );
}

export function MockCheckScreen({ mock: param }: { mock: string | undefined }) {
  const t = useTranslator("mock");
  const sitting = useTranslator("sitting.check");
  const mock = mockParam(param);
  const { query, data } = useOverview("mock");
  // The 1 just satisfies the input type. A null number matches no entry, so the check with its
  // start button isn't drawn and the 1 isn't sent.
  const { start, starting, failed } = useStartSitting({ kind: "mock", mock: mock ?? 1 }, "/mock");
  const entry = data?.mocks.find((m) => m.mock === mock);
  // Waits for data, so a list still loading isn't mistaken for an unknown mock.
  const unknown = data !== undefined && entry === undefined;
  // The active sitting isn't compared with the number in the address: whichever mock is running is
  // the one opened.
  const running = data?.active && !starting ? data.active.id : null;
  // An unknown number is dealt with first, so it leads to the mock list even while another sitting
  // runs.
  useEffect(() => {
    if (unknown) router.replace("/mock");
    else if (running) router.replace(runHref("mock", running));
  }, [unknown, running]);

  if (data === undefined) return <Waiting query={query} background="paper" />;
  if (entry === undefined || running) return <View style={styles.blank} />;
  const { hours, minutes } = hoursAndMinutes(entry.minutes);
  const marking = data.marking.ok ? t.plain("marking.short") : t.plain("marking.shortFree");
  return (
    <MicCheck
      label={t.plain("checkLabel", { n: entry.mock })}
      footnote={`${t.plain("checkFootnote", { hours, minutes })} ${marking}`}
      starting={starting}
      error={failed ? sitting.plain("startFailed") : null}
      onBack={() => backOr("/mock")}
      onStart={start}
    />
  );
}

/**
 * Two tiles of 48.5% leave 3% of the row as the space between them. The disc is positioned
 * absolutely and drawn before the mascot, so it lies behind it. The title's letter spacing is tied
 * to its size of 38 and has to change with it.
 */
const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: colors.paper },
  introBar: { height: 44, marginTop: 8, marginHorizontal: 24, flexDirection: "row", alignItems: "center" },
  hero: { alignItems: "center", marginTop: 6 },
  disc: { position: "absolute", top: 6, width: 300, height: 300, borderRadius: 150, backgroundColor: colors.paper },
  introBody: { paddingHorizontal: 24, gap: 18, paddingTop: 8 },
  gap: { gap: 12 },
  tight: { letterSpacing: -0.03 * 38 },
  tiles: { flexDirection: "row", flexWrap: "wrap", justifyContent: "space-between", rowGap: 10 },
  lone: { flexGrow: 1 },
  tile: { flexBasis: "48.5%", backgroundColor: colors.paper, borderRadius: 18, padding: 14, gap: 4 },
  introFooter: { paddingHorizontal: 24 },
  footerStack: { gap: 6 },
  laterLink: { minHeight: 48, justifyContent: "center" },
});
