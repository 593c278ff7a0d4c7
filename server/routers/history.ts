/*
 * Serves a signed-in learner's past answers one page at a time, and the list of their scored
 * sittings. Both queries start with settle and use the time it returns for the rest of the call.
 * The answers query turns its filters into a list of kinds, reads one row more than the page
 * needs, and shapes each row with its snippet, figures and mock number. The extra row decides
 * whether a cursor is handed out, and that cursor comes back through decodeCursor to continue
 * below the last row shown.
 */
import { z } from "zod";

import { AI_KINDS, librarySkillOf, OBJECTIVE_KINDS, TASK_KINDS, WRITTEN_KINDS } from "../../shared/kinds";
import type { ItemSource } from "../content/items";
import { readLearner } from "../learners";
import { liveStatus, type AnswerRow } from "../marking";
import { scoredHistory } from "../sittings/report";
import { protectedProcedure, router } from "../trpc";
import { dayInZone } from "../zoned";
import { badRequest, kindSchema, settle, type SignedIn } from "./shared";

const SNIPPET_CHARS = 80;

/**
 * One line of the tests list. The mock number, the overall and each skill's score can be null, so
 * a reader has to handle a gap in any of them.
 */
export type TestHistoryRow = {
  id: string;
  kind: string;
  mock: number | null;
  finishedAt: Date;
  overall: number | null;
  status: string;
  skills: { listening: number | null; reading: number | null; speaking: number | null; writing: number | null };
};

/** The cursor names the last row shown; it is ours, so anything that does not read back is refused. */
export function encodeCursor(createdAt: number, id: string): string {
  return Buffer.from(JSON.stringify([createdAt, id])).toString("base64url");
}

/**
 * Accepts only a two-part array of a whole number and a lower-case hex id of 1 to 64 characters.
 * Bad JSON throws and a wrong shape fails the check, and both end at the same refusal, so the
 * caller gets either a usable position or an error.
 */
export function decodeCursor(cursor: string): { createdAt: number; id: string } {
  try {
    const parsed: unknown = JSON.parse(Buffer.from(cursor, "base64url").toString("utf8"));
    if (
      Array.isArray(parsed) &&
      parsed.length === 2 &&
      Number.isSafeInteger(parsed[0]) &&
      typeof parsed[1] === "string" &&
      /^[0-9a-f]{1,64}$/.test(parsed[1])
    ) {
      return { createdAt: parsed[0] as number, id: parsed[1] };
    }
  } catch {
    // falls through to the refusal
  }
  badRequest("Unreadable cursor");
}

/**
 * Turns numbered gaps such as {{1}} into ___ and folds line breaks and runs of spaces into one
 * space. The limit includes the ellipsis: a line of 100 characters keeps at most 79 and gains one,
 * giving 80.
 */
function oneLine(text: string): string {
  const line = text.replace(/\{\{\d+\}\}/g, "___").replace(/\s+/g, " ").trim();
  return line.length > SNIPPET_CHARS ? `${line.slice(0, SNIPPET_CHARS - 1).trimEnd()}…` : line;
}

/**
 * Prefers the learner's own words for written kinds; a blank text falls through to the item. The
 * item's fields are tried in order with ??, so the transcript is asked for only when the others
 * are null or undefined. With no item and no written text the snippet is null.
 */
function snippetOf(ctx: SignedIn, row: AnswerRow, item: ItemSource | undefined): string | null {
  if (WRITTEN_KINDS.has(row.kind) && row.text?.trim()) return oneLine(row.text);
  if (!item) return null;
  const source =
    item.question ?? item.chart?.title ?? item.prompt ?? item.text ?? item.passage ?? item.paragraphs?.[0]?.text ?? item.tokens?.join(" ") ?? ctx.content.transcript(item);
  return source ? oneLine(source) : null;
}

/** The mock number of each sitting the rows were answered in; level tests have none. */
function mockNumbers(ctx: SignedIn, rows: readonly AnswerRow[]): Map<string, number> {
  const ids = [...new Set(rows.map((row) => row.sitting_id).filter((id): id is string => id !== null))];
  // Rows from practice alone give no sitting ids, so the query is skipped.
  if (ids.length === 0) return new Map();
  const found = ctx.db
    .prepare(`SELECT id, mock FROM sitting WHERE user_id = ? AND kind = 'mock' AND id IN (${ids.map(() => "?").join(",")})`)
    .all(ctx.userId, ...ids) as { id: string; mock: number | null }[];
  return new Map(found.filter((row) => row.mock !== null).map((row) => [row.id, row.mock!]));
}

export const historyRouter = router({
  answers: protectedProcedure
    .input(
      z.object({
        kind: kindSchema.optional(),
        skill: z.enum(["speaking", "writing", "reading", "listening"]).optional(),
        limit: z.number().int().min(1).max(50).default(20),
        cursor: z.string().max(200).nullish(),
        direction: z.enum(["forward", "backward"]).optional(),
      }),
    )
    .query(({ ctx, input }) => {
      const now = settle(ctx);
      const zone = readLearner(ctx.db, ctx.userId, ctx.email).timeZone;
      // Both filters must hold for a kind to stay, so a reorder kind with the listening skill
      // leaves an empty list.
      const kinds = TASK_KINDS.filter((kind) => (!input.kind || kind === input.kind) && (!input.skill || librarySkillOf(kind) === input.skill));
      const objective = TASK_KINDS.filter((kind) => OBJECTIVE_KINDS.has(kind));
      const after = input.cursor ? decodeCursor(input.cursor) : null;
      // These values fill the placeholders by position, so their order must match the SQL:
      // learner, wanted kinds, objective kinds, then the cursor's values and the limit as they are
      // appended below.
      const params: (string | number)[] = [ctx.userId, ...kinds, ...objective];
      // An empty kind list becomes IN (NULL), which matches no row. The second condition leaves
      // out objective answers given outside practice; written and other kinds from sittings still
      // appear.
      let sql = `SELECT * FROM answer WHERE user_id = ? AND kind IN (${kinds.map(() => "?").join(",") || "NULL"})
        AND NOT (context != 'practice' AND kind IN (${objective.map(() => "?").join(",")}))`;
      // Continues strictly below the cursor in the same order as the sort. The id settles rows
      // with equal times, so rows sharing a millisecond are neither repeated nor skipped across a
      // page break.
      if (after) {
        sql += ` AND (created_at < ? OR (created_at = ? AND id < ?))`;
        params.push(after.createdAt, after.createdAt, after.id);
      }
      sql += ` ORDER BY created_at DESC, id DESC LIMIT ?`;
      // One row beyond the page shows whether more follow: with a limit of 20, finding 21 means
      // there is a next page, and the 21st is cut off before the rows are built.
      params.push(input.limit + 1);
      const found = ctx.db.prepare(sql).all(...params) as AnswerRow[];
      const page = found.slice(0, input.limit);
      const mocks = mockNumbers(ctx, page);
      const last = page[page.length - 1];
      return {
        rows: page.map((row) => {
          const item = ctx.content.item(row.item_id);
          const status = liveStatus(row, now);
          // Estimate and points are given only for finished marking; in any other status they are
          // null, even if the row holds values.
          const done = status === "DONE";
          return {
            id: row.id,
            kind: row.kind,
            createdAt: new Date(row.created_at),
            day: dayInZone(row.created_at, zone),
            snippet: snippetOf(ctx, row, item),
            status,
            failedOn: status === "FAILED" ? (row.failed_on ?? "ours") : "",
            estimate: done ? row.estimate : null,
            earned: done ? row.earned : null,
            possible: done ? row.possible : null,
            context: row.context,
            mock: row.sitting_id === null ? null : (mocks.get(row.sitting_id) ?? null),
            open: { to: AI_KINDS.has(row.kind) ? "result" : "quick", answerId: row.id, kind: row.kind },
          };
        }),
        nextCursor: found.length > input.limit && last ? encodeCursor(last.created_at, last.id) : null,
        today: dayInZone(now, zone),
      };
    }),

  tests: protectedProcedure.query(({ ctx }) => {
    const now = settle(ctx);
    const rows: TestHistoryRow[] = scoredHistory(ctx.db, ctx.content, ctx.userId, now).map((s) => ({
      id: s.id,
      kind: s.kind,
      mock: s.mock,
      finishedAt: new Date(s.finishedAt ?? s.startedAt),
      overall: s.overall,
      status: s.status,
      skills: {
        listening: s.scores.skills.listening.score,
        reading: s.scores.skills.reading.score,
        speaking: s.scores.skills.speaking.score,
        writing: s.scores.skills.writing.score,
      },
    }));
    return { rows };
  }),
});
