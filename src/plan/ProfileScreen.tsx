/*
 * Draws the profile tab from the cached learner: identity on the sun panel, then the plan card,
 * then groups of rows that mostly lead to other routes. Only the sounds switch changes a setting
 * in place. Signing out goes through a confirmation sheet, whose three pieces of local state track
 * whether it is open, whether a request is running and whether the last one failed. Device records
 * are cleared only after the sign-out has succeeded.
 */
import { useRouter } from "expo-router";
import { useState } from "react";
import { Linking, StyleSheet, View } from "react-native";

import { APP_VERSION, BRAND, WEB_PAGES } from "@/core/config";
import { isoToUtcDate } from "@/core/dates";
import { useDateFormatter, useTranslator } from "@/core/i18n";
import { languageInfo } from "@/core/languages";
import { useLearner, useSetSounds, useSignOut } from "@/core/learner";
import { useLocale } from "@/core/locale";
import { useSettings } from "@/core/settings";
import { Button, colors, FormError, richTags, SettingsGroup, SettingsLink, SettingsSwitch, Sheet, Text } from "@/kit";
import { ExamNotice } from "@/kit/ExamNotice";
import { Heading } from "@/kit/Heading";
import { NextFrame } from "@/kit/NextFrame";
import { Screen } from "@/kit/Screen";
import { playSound } from "@/kit/sounds";
import { SunHeader } from "@/kit/SunPanel";
import { Jumo } from "@/mascot";
import { clearLearnerRecords } from "@/shell/learnerRecords";
import { openWebPage } from "@/kit/openWebPage";
import { endOffset } from "@/kit/edges";

import { learnerInitial } from "./initial";
import { planNoteKey, practiceDaysText, tierTitleKey } from "./profileTexts";

/**
 * Leaves the highlighted words in the title's accessible label without their tag.
 */
const plainTag = (chunks: string) => chunks;

/** Who is signed in, the account's plan, and the way into every setting. */
export function ProfileScreen() {
  const t = useTranslator("profile");
  const days = useTranslator("days");
  const common = useTranslator("common");
  const format = useDateFormatter();
  const router = useRouter();
  const { data: learner } = useLearner();
  const { sounds } = useSettings();
  const locale = useLocale();
  const setSounds = useSetSounds();
  const signOut = useSignOut();
  const [sheetOpen, setSheetOpen] = useState(false);
  // Kept apart from `sheetOpen`: Cancel closes the sheet but does not stop a sign-out that has
  // already begun.
  const [signingOut, setSigningOut] = useState(false);
  const [signOutFailed, setSignOutFailed] = useState(false);

  // Nothing is drawn without a learner, which also covers the moment after signing out if the
  // learner data goes away. The hooks must stay above this line so that their order does not
  // change between renders.
  if (!learner) return null;
  const { plan } = learner;
  // Trimmed so that a name made only of spaces counts as none and its line is left out, leaving
  // just the email. The avatar still hands the raw name and the email to `learnerInitial`.
  const name = learner.name.trim();
  // May be empty for a tier without a title; the card then starts with the marks line.
  const titleKey = tierTitleKey(plan.tier);
  const noteKey = planNoteKey(plan);
  // The stored date is a calendar day without a time, so it is both built and formatted in UTC.
  // Formatting it in a zone behind UTC could turn 6 January into 5 January. The plan's period end
  // further down passes no zone and so follows the formatter's default.
  const testDate =
    learner.testDate === null
      ? t.plain("notBooked")
      : format.dateTime(isoToUtcDate(learner.testDate), { day: "numeric", month: "short", year: "numeric", timeZone: "UTC" });
  // The lookup may answer with an entry for another code. The language row therefore shows the
  // native name only when the codes match, and the bare locale code otherwise.
  const info = languageInfo(locale);

  // Runs one sign-out at a time and leaves the sheet open on failure, so the error appears above
  // the button that tries again. The old error is cleared at the start of each attempt.
  const startSignOut = async () => {
    // Backs up the disabled button, which takes effect only after the next render.
    if (signingOut) return;
    setSigningOut(true);
    setSignOutFailed(false);
    try {
      // The order matters: if the sign-out rejects, the next line is skipped and a learner who is
      // still signed in keeps their records. On success `signingOut` stays true, so the button
      // remains disabled until the screen goes away.
      await signOut();
      clearLearnerRecords();
    } catch {
      // Offline or refused: the learner stays signed in and may try again.
      setSigningOut(false);
      setSignOutFailed(true);
    }
  };

  // The sun panel is the first child of the content rather than the `header`, and the content's
  // top padding is removed so that the panel starts at the top. On the plan card, null weekly
  // marks mean unlimited, while 0 is shown as a count. In the goal and practice groups, two rows
  // share one form: score and date open the goal, minutes and days open the plan.
  return (
    <Screen
      testID="profile-screen"
      statusBar="sun"
      insetBottom={false}
      header={null}
      contentStyle={styles.content}
    >
      <SunHeader gap={14} style={styles.header}>
        <Heading size={32} label={t.markup("deskTitle", { hl: plainTag })}>
          {t.rich("deskTitle", richTags(32))}
        </Heading>
        <View style={styles.learnerRow}>
          <View style={styles.avatar} aria-hidden>
            <Text display size={30} color="sun">
              {learnerInitial(learner.name, learner.email)}
            </Text>
          </View>
          <View style={styles.who}>
            {name ? (
              <Text display size={24} numberOfLines={1}>
                {name}
              </Text>
            ) : null}
            <Text size={14} color="sunInk" numberOfLines={1}>
              {learner.email}
            </Text>
          </View>
        </View>
        <View style={[styles.mascot, endOffset(0)]} pointerEvents="none" aria-hidden>
          <NextFrame>
            <Jumo pose="wave" width={100} />
          </NextFrame>
        </View>
      </SunHeader>

      <View style={styles.body}>
        <View style={styles.planCard} testID="plan-card">
          {titleKey ? (
            <Text display size={22} color="paper" role="heading">
              {t.plain(titleKey)}
            </Text>
          ) : null}
          <Text weight="extrabold" size={15} color="sun">
            {plan.weeklyAiMarks === null ? t.plain("marksUnlimited") : t.plain("marksWeek", { count: plan.weeklyAiMarks })}
          </Text>
          <Text size={13} color="inkMuted">
            {noteKey === "periodEnd" && plan.periodEnd
              ? t.plain("periodEnd", { date: format.dateTime(plan.periodEnd, { day: "numeric", month: "short", year: "numeric" }) })
              : t.plain(noteKey)}
          </Text>
        </View>

        <SettingsGroup title={t.plain("goal")}>
          <SettingsLink
            label={t.plain("targetScore")}
            value={learner.targetScore === null ? t.plain("notSet") : String(learner.targetScore)}
            onPress={() => router.push("/profile/goal")}
          />
          <SettingsLink label={t.plain("testDate")} value={testDate} onPress={() => router.push("/profile/goal")} />
        </SettingsGroup>

        <SettingsGroup title={t.plain("practice")}>
          <SettingsLink
            label={t.plain("minutesPerDay")}
            value={t.plain("minutesValue", { minutes: learner.minutesPerDay })}
            onPress={() => router.push("/profile/plan")}
          />
          <SettingsLink
            label={t.plain("practiceDays")}
            value={practiceDaysText(learner.practiceDays, (day) => days.plain(`short${day}`), t.plain("everyDay"))}
            onPress={() => router.push("/profile/plan")}
          />
          <SettingsLink label={t.plain("notifications")} onPress={() => router.push("/profile/notifications")} />
          <SettingsSwitch
            label={t.plain("sounds")}
            note={setSounds.failed ? t.plain("soundsNotSaved") : t.plain("soundsNote")}
            value={sounds}
            onChange={(next) => {
              // The new value is handed over before any sound is requested, and switching off
              // requests none. If saving fails, `setSounds.failed` swaps the row's note for the
              // one saying so.
              setSounds.set(next);
              // Heard right away, so the learner knows sounds are back.
              if (next) playSound("select");
            }}
          />
        </SettingsGroup>

        <SettingsGroup title={t.plain("language")}>
          <SettingsLink
            label={t.plain("appLanguage")}
            value={info.code === locale ? info.native : locale}
            onPress={() => router.push("/profile/language")}
          />
        </SettingsGroup>

        <SettingsGroup title={t.plain("account")}>
          <SettingsLink
            label={t.plain("help")}
            onPress={() => {
              // `openURL` rejects when nothing on the device can open a mail link. The empty catch
              // keeps that from becoming an unhandled rejection; the tap then does nothing
              // visible.
              Linking.openURL(`mailto:${BRAND.helpEmail}`).catch(() => {});
            }}
          />
          <SettingsLink label={t.plain("privacy")} onPress={() => void openWebPage(WEB_PAGES.privacy)} />
          <SettingsLink label={t.plain("terms")} onPress={() => void openWebPage(WEB_PAGES.terms)} />
          <SettingsLink label={t.plain("delete")} onPress={() => router.push("/profile/delete")} />
          <SettingsLink label={t.plain("signOut")} tone="danger" chevron={false} onPress={() => setSheetOpen(true)} />
        </SettingsGroup>

        <Text size={12} color="inkSoft" align="center">
          {common.plain("version", { version: APP_VERSION })}
        </Text>
        <ExamNotice />
      </View>

      <Sheet open={sheetOpen} onClose={() => setSheetOpen(false)} label={t.plain("signOutTitle")}>
        <Text display size={26}>
          {t.plain("signOutTitle")}
        </Text>
        <Text size={15} leading={1.45}>
          {t.plain("signOutBody")}
        </Text>
        <FormError>{signOutFailed ? common.plain("error") : null}</FormError>
        <Button
          testID="sign-out-confirm"
          variant="danger"
          size="md"
          label={signingOut ? t.plain("signingOut") : t.plain("signOut")}
          disabled={signingOut}
          onPress={startSignOut}
        />
        <Button variant="ghost" size="md" label={common.plain("cancel")} onPress={() => setSheetOpen(false)} />
      </Sheet>
    </Screen>
  );
}

/**
 * `mascot` is positioned absolutely and takes no room in the layout, so `learnerRow` keeps 96 free
 * at its end for a drawing 100 wide; a smaller padding would let long names and emails run further
 * beneath it. The avatar's radius is half its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 0 },
  header: { paddingBottom: 18 },
  learnerRow: { flexDirection: "row", alignItems: "center", gap: 14, paddingEnd: 96 },
  avatar: { width: 64, height: 64, borderRadius: 32, backgroundColor: colors.ink, alignItems: "center", justifyContent: "center" },
  who: { flex: 1, gap: 2 },
  mascot: { position: "absolute", bottom: -4 },
  body: { paddingHorizontal: 20, paddingTop: 18, gap: 18 },
  planCard: { backgroundColor: colors.ink, borderRadius: 20, padding: 18, gap: 6 },
});
