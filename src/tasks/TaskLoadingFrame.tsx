import { StyleSheet } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BrandLoader } from "@/kit";
import { useLoaderLines } from "@/kit/useLoaderLines";
import type { TaskKind } from "@shared/kinds";

import { TaskFrame } from "./TaskFrame";

/** The kind's frame with the branded loader in its body, while the question is on its way. */
export function TaskLoadingFrame({ kind }: { kind: TaskKind }) {
  const common = useTranslator("common");
  const lines = useLoaderLines("question");
  return (
    <TaskFrame kind={kind}>
      <BrandLoader lines={lines} label={common.plain("loading")} style={styles.loader} />
    </TaskFrame>
  );
}

const styles = StyleSheet.create({
  loader: { marginTop: 24 },
});
