import { StyleSheet } from "react-native";

import { useTranslator } from "@/core/i18n";
import { BrandLoader } from "@/kit";
import { NextFrame } from "@/kit/NextFrame";
import { useLoaderLines } from "@/kit/useLoaderLines";
import type { TaskKind } from "@shared/kinds";

import { TaskFrame } from "./TaskFrame";

/**
 * The kind's frame with the branded loader in its body, while the question is on its way. The
 * frame answers the tap; the mascot follows a frame later, and not at all if the question is in by then.
 */
export function TaskLoadingFrame({ kind }: { kind: TaskKind }) {
  const common = useTranslator("common");
  const lines = useLoaderLines("question");
  return (
    <TaskFrame kind={kind}>
      <NextFrame>
        <BrandLoader lines={lines} label={common.plain("loading")} style={styles.loader} />
      </NextFrame>
    </TaskFrame>
  );
}

const styles = StyleSheet.create({
  loader: { marginTop: 24 },
});
