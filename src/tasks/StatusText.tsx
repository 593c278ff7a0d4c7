/*
 * Shows a task's status as bold 14-point text, in the inkSoft colour unless a tone is given.
 */
import type { ReactNode } from "react";

import { Text, type ColorName } from "@/kit";

import { tabular } from "./tabular";

export function StatusText({ children, tone = "inkSoft" }: { children?: ReactNode; tone?: ColorName }) {
  return (
    <Text size={14} weight="bold" color={tone} style={tabular}>
      {children}
    </Text>
  );
}
