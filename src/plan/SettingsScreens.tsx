/*
 * Holds the screens reached from the profile: deleting the account, picking the language, the
 * notification preview, and the goal and plan forms in edit mode. They share `useBack` for leaving
 * and, for three of them, `SunTitle` as header. Goal and plan hand the cached learner to forms
 * that do the editing, while the delete and language screens send their own mutations. The
 * language screen writes to the phone first and to the account second.
 */
import { useMutation } from "@tanstack/react-query";
import { useRouter, type Href } from "expo-router";
import { useCallback, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";

import { useApi } from "@/core/api";
import { applyDirection } from "@/core/direction";
import { useTranslator, type Translator } from "@/core/i18n";
import type { LocaleCode } from "@shared/languages";
import { useLearner, useRefreshLearner, useSignOut } from "@/core/learner";
import { useLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { Button, colors, Field, FormError, richTags, SettingsGroup, SettingsSwitch, Text } from "@/kit";
import { BackButton } from "@/kit/BackButton";
import { Body } from "@/kit/Body";
import { Heading } from "@/kit/Heading";
import { Screen } from "@/kit/Screen";
import { haptic } from "@/kit/sounds";
import { SunHeader } from "@/kit/SunPanel";
import { TopBar } from "@/kit/TopBar";
import { Jumo } from "@/mascot";
import { clearLearnerRecords } from "@/shell/learnerRecords";
import { LanguagePicker } from "@/kit/LanguagePicker";

import { GoalForm } from "./GoalForm";
import { PlanForm } from "./PlanForm";
import { PlanHeader } from "./PlanHeader";

const PROFILE: Href = "/profile";
// The server always receives this word, whatever the interface language asks the learner to type.
const CONFIRM = "DELETE";
// Picks run one after another, so the account ends on the last language picked.
const LANGUAGE_SAVES = { id: "preferences.setLanguage" };

/**
 * Lets a title's accessible label keep the highlighted words without the tag around them.
 */
const plainTag = (chunks: string) => chunks;

/**
 * Gives a stable callback that leaves the screen. With no history, for instance when the route was
 * opened directly, it replaces the screen with the profile, so the one being left does not stay on
 * the stack.
 */
function useBack() {
  const router = useRouter();
  return useCallback(() => {
    if (router.canGoBack()) router.back();
    else router.replace(PROFILE);
  }, [router]);
}

/**
 * Takes the message key rather than finished text because the same message is needed twice: rich
 * for the eye and plain for the label. `size` goes to the tags as well, so highlighted words match
 * the heading.
 */
function SunTitle({ t, messageKey, size }: { t: Translator; messageKey: string; size: number }) {
  return (
    <SunHeader gap={14}>
      <TopBar left={<BackButton fallback={PROFILE} />} />
      <Heading size={size} label={t.markup(messageKey, { hl: plainTag })}>
        {t.rich(messageKey, richTags(size))}
      </Heading>
    </SunHeader>
  );
}

/** Deletes the account once the learner typed the confirm word, then signs out. */
export function DeleteAccountScreen() {
  const t = useTranslator("deleteAccount");
  const common = useTranslator("common");
  const jumo = useTranslator("jumo");
  const api = useApi();
  const back = useBack();
  const signOut = useSignOut();
  const { mutate, isPending } = useMutation(api.profile.deleteAccount.mutationOptions());
  const [typed, setTyped] = useState("");
  const [failed, setFailed] = useState(false);
  // Compares with the translated word shown as the placeholder. Spaces around it are ignored but
  // case is not: if the word is "DELETE", then " DELETE " passes and "delete" does not.
  const matches = typed.trim() === t.plain("confirmWord");

  // Reached only through a button that is disabled until the word matches and while a request is
  // pending. A failure keeps the records and the typed word, so the learner can simply press
  // again.
  const remove = () =>
    mutate(
      { confirm: CONFIRM },
      {
        // Here the records go before the sign-out, unlike on the profile screen: the deletion is
        // already final, so the outcome of the sign-out no longer decides whether they are needed.
        onSuccess: () => {
          haptic("success");
          clearLearnerRecords();
          // The account is gone; the sign-out only has the session left to end, and may fail harmlessly.
          signOut().catch(() => {});
        },
        onError: () => {
          haptic("warning");
          setFailed(true);
        },
      },
    );

  return (
    <Screen
      testID="delete-account-screen"
      header={
        <View style={styles.deleteTop}>
          <TopBar left={<BackButton tone="mist" fallback={PROFILE} />} />
        </View>
      }
      footerStyle={styles.deleteFooter}
      footer={
        <View style={styles.deleteButtons}>
          <Button
            testID="delete-confirm"
            variant="danger"
            size="md"
            haptic="warning"
            label={isPending ? t.plain("deleting") : t.plain("delete")}
            disabled={!matches || isPending}
            onPress={remove}
          />
          <Button size="md" lip={false} label={t.plain("keep")} onPress={back} />
        </View>
      }
    >
      <Body gap={16} style={styles.deleteBody}>
        <View style={styles.centre}>
          <Jumo pose="wave" width={130} alt={jumo.plain("waveBye")} react />
        </View>
        <Text display size={30} role="heading">
          {t.plain("title")}
        </Text>
        {(["point1", "point2"] as const).map((point) => (
          <View key={point} style={styles.bullet}>
            <Text size={15} aria-hidden>
              •
            </Text>
            <Text size={15} leading={1.45} style={styles.flex}>
              {t.plain(point)}
            </Text>
          </View>
        ))}
        <Field
          testID="delete-typed"
          label={t.plain("confirmLabel")}
          placeholder={t.plain("confirmWord")}
          autoCapitalize="characters"
          autoCorrect={false}
          autoComplete="off"
          spellCheck={false}
          value={typed}
          onChangeText={(text) => {
            // Any edit takes the error away, since it described the previous attempt.
            setTyped(text);
            setFailed(false);
          }}
          invalid={failed}
        />
        <FormError>{failed ? common.plain("error") : null}</FormError>
      </Body>
    </Screen>
  );
}

/** The interface language: switched on the phone at once, sent to the account, its direction applied on Save. */
export function EditLanguageScreen() {
  const t = useTranslator("profile");
  const common = useTranslator("common");
  const api = useApi();
  const locale = useLocale();
  const back = useBack();
  const refreshLearner = useRefreshLearner();
  // The shared scope queues the saves instead of letting them overlap. `onSuccess` is set here
  // rather than in the `mutate` call because callbacks given there are dropped once the component
  // unmounts, and Save can leave while a pick is still being sent.
  const { mutate } = useMutation({
    ...api.preferences.setLanguage.mutationOptions(),
    scope: LANGUAGE_SAVES,
    onSuccess: () => refreshLearner(),
  });
  // A ref changes at once, so a second tap is caught even before the next render; state would
  // still hold its old value there.
  const saving = useRef(false);

  // Writes the phone's setting before the request, so the interface does not wait for the network.
  const pick = (code: LocaleCode) => {
    settings.set({ language: code });
    // A failed save shows nothing: the phone keeps the pick, the account its older language.
    mutate({ language: code }, { onError: () => {} });
  };

  // Applies the writing direction of the chosen language and then leaves. The pick itself has
  // already been stored and sent by `pick`, so nothing is submitted here.
  const save = async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      // Reads the settings store directly to get the latest pick, and falls back to the active
      // locale when none was stored. On "restarting" it returns with `saving` still true, so
      // further taps are ignored and no navigation competes with the reload.
      if ((await applyDirection(settings.get().language ?? locale)) === "restarting") return;
    } catch {
      // The reload failed to start: the direction waits for the next start.
    }
    // Reached both when no restart was needed and when applying the direction threw, so either way
    // the learner gets back.
    saving.current = false;
    back();
  };

  return (
    <Screen
      testID="edit-language-screen"
      insetTop={false}
      header={<SunTitle t={t} messageKey="editLanguageTitle" size={32} />}
      footerStyle={styles.footer}
      footer={<Button testID="language-save" lip={false} label={common.plain("save")} onPress={save} />}
    >
      <Body style={styles.pickerBody}>
        <LanguagePicker value={locale} onChange={pick} />
      </Body>
    </Screen>
  );
}

/**
 * Each row gives a label key, a note key and the fixed position of its switch. The switches are
 * disabled and have no handler, so editing this table changes only what is shown.
 */
const NOTIFICATION_ROWS = [
  ["daily", "dailyNote", true],
  ["marked", "markedNote", true],
  ["weeklyMock", "weeklyMockNote", true],
  ["streak", "streakNote", false],
  ["offers", "offersNote", false],
] as const;

/** The coming notification settings, shown as they will start out. */
export function NotificationsScreen() {
  const t = useTranslator("notifications");
  return (
    <Screen testID="notifications-screen" insetTop={false} header={<SunTitle t={t} messageKey="title" size={30} />}>
      <Body gap={12} style={styles.notificationsBody}>
        <Text weight="semibold" size={14} color="inkSoft" leading={1.45}>
          {t.plain("later")}
        </Text>
        <SettingsGroup>
          {NOTIFICATION_ROWS.map(([label, note, on]) => (
            <SettingsSwitch key={label} label={t.plain(label)} note={t.plain(note)} value={on} disabled />
          ))}
        </SettingsGroup>
        <View style={styles.quiet}>
          <View aria-hidden>
            <Jumo pose="listen" width={52} />
          </View>
          <Text size={14} leading={1.45} style={styles.flex}>
            {t.plain("quiet")}
          </Text>
        </View>
      </Body>
    </Screen>
  );
}

/** The goal form in edit mode. */
export function EditGoalScreen() {
  const t = useTranslator("profile");
  const { data: learner } = useLearner();
  const back = useBack();
  // The form needs a learner to work with, so nothing is drawn until there is one; the hooks stay
  // above the return.
  if (!learner) return null;
  return <GoalForm mode="edit" learner={learner} onDone={back} header={<SunTitle t={t} messageKey="editGoalTitle" size={32} />} />;
}

/** The plan form in edit mode; its goal tiles open the goal form. */
export function EditPlanScreen() {
  const t = useTranslator("profile");
  const { data: learner } = useLearner();
  const router = useRouter();
  const back = useBack();
  // Pushes instead of replacing, so leaving the goal form leads back to this plan form.
  const editGoal = useCallback(() => router.push("/profile/goal"), [router]);
  if (!learner) return null;
  return (
    <PlanForm
      mode="edit"
      learner={learner}
      onDone={back}
      onEditGoal={editGoal}
      header={
        <PlanHeader
          back={<BackButton fallback={PROFILE} />}
          title={t.rich("editPlanTitle", richTags(30))}
          label={t.markup("editPlanTitle", { hl: plainTag })}
        />
      }
    />
  );
}


/**
 * `flex` gives the text beside a bullet or mascot the remaining width, so that it wraps within its
 * row.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: "center" },
  deleteTop: { paddingHorizontal: 22, paddingTop: 12 },
  deleteFooter: { paddingHorizontal: 22 },
  deleteButtons: { gap: 10 },
  deleteBody: { paddingHorizontal: 22 },
  bullet: { flexDirection: "row", gap: 8 },
  footer: { paddingHorizontal: 24 },
  pickerBody: { paddingTop: 16 },
  notificationsBody: { paddingTop: 16 },
  quiet: { flexDirection: "row", alignItems: "center", gap: 12, backgroundColor: colors.sunSoft, borderRadius: 18, padding: 14 },
});
