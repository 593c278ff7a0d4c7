import { isValidElement, useRef, type ReactNode } from "react";
import { StyleSheet, View } from "react-native";

import { AlertIcon } from "./icons/AlertIcon";
import { useRevealOnShow } from "./reveal";
import { Text } from "./Text";
import { colors } from "./tokens";

/** True for content that draws nothing: absent, false or the empty text. */
export function isBlank(content: ReactNode): boolean {
  return content === undefined || content === null || content === false || content === "";
}

/** The inline error under a form, announced politely; takes no room without a text. */
export function FormError({ children }: { children?: ReactNode }) {
  const row = useRef<View>(null);
  useRevealOnShow(row, isBlank(children) ? null : shownKey(children));
  if (isBlank(children)) return null;
  return (
    <View ref={row} accessible role="alert" aria-live="polite" style={styles.row}>
      <AlertIcon size={20} color={colors.coralDeep} />
      <Text weight="semibold" size={15} style={styles.text}>
        {children}
      </Text>
    </View>
  );
}

/** What the error says, so that a new message is brought into sight again. */
function shownKey(content: ReactNode): string {
  if (typeof content === "string" || typeof content === "number") return String(content);
  return isValidElement(content) ? "element" : "shown";
}

const styles = StyleSheet.create({
  row: { flexDirection: "row", alignItems: "flex-start", gap: 8 },
  text: { flex: 1 },
});
