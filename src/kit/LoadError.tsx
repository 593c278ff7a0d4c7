/*
 * Shows a full-screen failure with a retry button that stays disabled while a retry runs. The
 * error only picks the text: the kind "offline" gets the connection message, any other kind the
 * one with the help address. A retry's outcome is not shown here; the caller decides what is drawn
 * next.
 */
import { useEffect, useRef, useState } from "react";
import { StyleSheet } from "react-native";

import { BRAND } from "@/core/config";
import { useTranslator } from "@/core/i18n";
import { Jumo } from "@/mascot/Jumo";

import { Button } from "./Button";
import { Heading } from "./Heading";
import { loadErrorKind } from "./loadErrors";
import { richTags } from "./richTags";
import { Screen } from "./Screen";
import { Text } from "./Text";

export type LoadErrorProps = {
  /** The failed query's error. */
  error: unknown;
  /** Starts the retry, usually the query's refetch; a returned promise is awaited. */
  onRetry: () => unknown;
};

const TITLE_SIZE = 32;
/**
 * Keeps the words inside the `hl` tag and drops the tag, so the heading's label is plain text
 * while the same message is drawn with styling.
 */
const plainTag = (chunks: string) => chunks;

/** The full-screen failure view: tells an offline phone from a failure on the server's side. */
export function LoadError({ error, onRetry }: LoadErrorProps) {
  const t = useTranslator("error");
  const common = useTranslator("common");
  const jumo = useTranslator("jumo");
  const [retrying, setRetrying] = useState(false);
  // A ref changes at once, whereas `retrying` disables the button only with the next draw. A
  // second press in between is stopped by this ref.
  const running = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    // Set again on each run, because React's Strict Mode in development runs the cleanup and then
    // the effect once more; left false, it would keep the button disabled after a retry.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const retry = async () => {
    if (running.current) return;
    running.current = true;
    setRetrying(true);
    try {
      // Awaiting inside the `try` covers a plain return value, a rejected promise and a throw
      // before any promise is made.
      await onRetry();
    } catch {
      // A failed retry reaches the screen through its query, which keeps showing this view.
    } finally {
      running.current = false;
      // The view may have left the screen while the retry ran, for instance because it succeeded,
      // so the state is set only while mounted.
      if (mounted.current) setRetrying(false);
    }
  };

  const message =
    loadErrorKind(error) === "offline" ? common.plain("offline") : t.plain("body", { email: BRAND.helpEmail });

  return (
    <Screen
      background="sun"
      contentStyle={styles.content}
      footerBorder="none"
      footerStyle={styles.footer}
      footer={<Button label={t.plain("retry")} onPress={retry} disabled={retrying} aria-busy={retrying} />}
    >
      <Jumo pose="listen" width={200} alt={jumo.plain("listen")} style={styles.mascot} />
      <Heading size={TITLE_SIZE} align="center" label={t.markup("title", { hl: plainTag })}>
        {t.rich("title", richTags(TITLE_SIZE))}
      </Heading>
      <Text size={16} leading={1.5} color="sunInk" align="center">
        {message}
      </Text>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, gap: 18, justifyContent: "center" },
  footer: { paddingHorizontal: 24 },
  mascot: { alignSelf: "center" },
});
