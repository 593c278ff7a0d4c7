/*
 * Shows a full-screen message with a single back button in its footer; the form picks the wording
 * and the test id, and where the button leads is up to the caller's onBack.
 */
import { StyleSheet } from "react-native";

import { useTranslator } from "@/core/i18n";
import { Button, EmptyState, Screen, space } from "@/kit";

/** A practice route that has nothing to show: an unknown question, or a kind without questions. */
export function Unavailable({ form, onBack }: { form: "notFound" | "noQuestions"; onBack: () => void }) {
  const t = useTranslator("task.unavailable");
  const jumo = useTranslator("jumo");
  // Anything but "noQuestions" takes the not-found texts, so a new form value would show those
  // until this line learns it.
  const empty = form === "noQuestions";
  return (
    <Screen
      testID={empty ? "practice-no-questions" : "practice-not-found"}
      contentStyle={styles.content}
      footer={<Button label={t.plain("back")} onPress={onBack} />}
    >
      <EmptyState
        pose="listen"
        alt={jumo.plain("listen")}
        title={t.plain(empty ? "emptyTitle" : "title")}
        body={t.plain(empty ? "emptyBody" : "body")}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: "center", paddingHorizontal: space.gutter },
});
