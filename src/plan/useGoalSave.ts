import { useCallback, useRef, useState } from "react";

import { useRefreshLearner } from "@/core/learner";
import { haptic, playSound } from "@/kit/sounds";

type Outcome = "ok" | { failed: unknown };

/**
 * Runs one save at a time and counts it as running until the learner record was fetched again,
 * so the next screen and the shell's guard see the new values.
 */
export function useFormSave(onDone: () => void) {
  const refreshLearner = useRefreshLearner();
  const [saving, setSaving] = useState(false);
  const running = useRef(false);

  const run = useCallback(
    async (send: () => Promise<unknown>, { completeSound = false }: { completeSound?: boolean } = {}): Promise<Outcome> => {
      if (running.current) return { failed: new Error("busy") };
      running.current = true;
      setSaving(true);
      try {
        await send();
      } catch (error) {
        running.current = false;
        setSaving(false);
        haptic("warning");
        return { failed: error };
      }
      haptic("success");
      if (completeSound) playSound("complete");
      try {
        await refreshLearner();
      } catch {
        // The form is done either way; the shell shows its own view when the record cannot load.
      }
      running.current = false;
      setSaving(false);
      onDone();
      return "ok";
    },
    [onDone, refreshLearner],
  );

  return { saving, run };
}
