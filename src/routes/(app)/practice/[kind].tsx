import { useLocalSearchParams, useRouter } from "expo-router";
import { useMemo } from "react";

import { ComingSoon } from "@/shell/ComingSoon";
import { textParam, type RawParam } from "@/shell/params";
import { isPteKind } from "@/tasks/kinds";
import { TaskSessionProvider, type TaskSession } from "@/tasks/session";
import { TaskLoadingFrame } from "@/tasks/TaskLoadingFrame";

export default function PracticeTaskRoute() {
  const params = useLocalSearchParams<{ kind?: RawParam }>();
  const kind = textParam(params.kind);
  const router = useRouter();
  const session = useMemo<TaskSession>(
    () => ({
      chrome: "practice",
      onClose: () => (router.canGoBack() ? router.back() : router.dismissTo("/practice")),
    }),
    [router],
  );
  if (!isPteKind(kind)) return <ComingSoon />;
  return (
    <TaskSessionProvider value={session}>
      <TaskLoadingFrame kind={kind} />
    </TaskSessionProvider>
  );
}
