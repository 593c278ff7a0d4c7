import { TRPCError } from "@trpc/server";
import { z } from "zod";

import { ANSWER_CONTEXTS } from "../../shared/items";
import { TASK_KINDS } from "../../shared/kinds";
import type { AnswerRow } from "../marking";
import { settleLearner } from "../marking";
import type { Context } from "../trpc";

/** Ids the app sends are cut to 64 characters; anything longer is not an id of ours. */
export const idSchema = z.string().max(64);
export const kindSchema = z.enum(TASK_KINDS);
export const contextSchema = z.enum(ANSWER_CONTEXTS);

export type SignedIn = Context & { userId: string; email: string };

export function notFound(what: string): never {
  throw new TRPCError({ code: "NOT_FOUND", message: `${what} not found` });
}

export function badRequest(message: string): never {
  throw new TRPCError({ code: "BAD_REQUEST", message });
}

/** Brings the caller's answers up to the server's clock before anything reads them. */
export function settle(ctx: SignedIn): number {
  const now = ctx.now();
  settleLearner(ctx.db, ctx.content, ctx.userId, ctx.email, now);
  return now;
}

/** One of the caller's own answers; another account's answer is as unknown as a made-up id. */
export function ownAnswer(ctx: SignedIn, answerId: string): AnswerRow {
  const row = ctx.db.prepare(`SELECT * FROM answer WHERE id = ? AND user_id = ?`).get(answerId, ctx.userId) as AnswerRow | undefined;
  return row ?? notFound("Answer");
}
