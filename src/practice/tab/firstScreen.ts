import type { RowsLayout } from "@/kit/rowsInView";

import type { LibraryTask } from "../records";
import type { ResultMode } from "./TaskList";

// The least heights of what the library draws, under the lines of the shortest script: a real row
// is never shorter, so the rows left out of the first frame cannot be on screen.
const ROW = { frame: 28, icon: 40, name: 20, tags: 16, last: 16, skeleton: 12, gap: 4 };
const RESUME_CARD = 95;
// Less than the header and a group's heading together.
const ABOVE_LIST = 230;

/** The least height of a task's row: its icon, or its name with its tags and its result line. */
export function leastRowHeight(task: Pick<LibraryTask, "ai" | "isNew">, stats: ResultMode): number {
  const lines = [ROW.name];
  if (task.ai || task.isNew) lines.push(ROW.tags);
  if (stats === "shown") lines.push(ROW.last);
  if (stats === "loading") lines.push(ROW.skeleton);
  const middle = lines.reduce((sum, line) => sum + line, 0) + ROW.gap * (lines.length - 1);
  return ROW.frame + Math.max(ROW.icon, middle);
}

/** The layout of the library's rows in the order they come, for the rows drawn with the first frame. */
export function libraryRows(tasks: readonly Pick<LibraryTask, "ai" | "isNew">[], stats: ResultMode, resume: boolean): RowsLayout {
  return {
    row: (index) => (index < tasks.length ? leastRowHeight(tasks[index], stats) : ROW.frame + ROW.icon),
    gap: 8,
    above: ABOVE_LIST + (resume ? RESUME_CARD : 0),
  };
}
