import { useId } from "react";
import { Modal, Platform, StyleSheet, View } from "react-native";

import { Button } from "./Button";
import { Heading } from "./Heading";
import { Text } from "./Text";
import { colors, radii } from "./tokens";

export type ConfirmRequest = {
  title: string;
  body: string;
  /** The safe answer: closes the question and changes nothing. */
  keep: string;
  /** The answer that goes ahead; it cannot be taken back. */
  confirm: string;
  onConfirm: () => void;
};

/**
 * The app's own drawing of a system alert with a cancel and a destructive answer, for the web,
 * where the system has none. The safe answer comes first, so it holds the focus; Escape keeps.
 */
export function ConfirmDialog({ request, onKeep }: { request: ConfirmRequest | null; onKeep: () => void }) {
  const titleId = useId();
  const bodyId = useId();
  if (!request) return null;
  const confirm = () => {
    onKeep();
    request.onConfirm();
  };
  return (
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={onKeep}
      // On the web the modal itself is the dialog, so it carries the names.
      {...(Platform.OS === "web" ? { "aria-labelledby": titleId, "aria-describedby": bodyId } : {})}
    >
      <View style={styles.scrim}>
        <View style={styles.card}>
          <Heading size={24} nativeID={titleId}>
            {request.title}
          </Heading>
          <Text size={16} leading={1.45} color="inkSoft" nativeID={bodyId}>
            {request.body}
          </Text>
          <View style={styles.answers}>
            <Button size="md" label={request.keep} onPress={onKeep} lip={false} />
            <Button size="md" variant="outline" label={request.confirm} onPress={confirm} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: colors.scrim, alignItems: "center", justifyContent: "center", padding: 24 },
  card: { width: "100%", maxWidth: 380, backgroundColor: colors.paper, borderRadius: radii.card, padding: 24, gap: 12 },
  answers: { gap: 10, marginTop: 8 },
});
