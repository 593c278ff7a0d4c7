import { initTRPC, TRPCError } from "@trpc/server";
import superjson from "superjson";
import { ZodError } from "zod";

import { APP_LOCALE_HEADER } from "../shared/languages";
import type { Auth } from "./auth";
import type { Content } from "./content";
import type { Db } from "./db";
import { readDayOffset } from "./learners";
import type { TakeStore } from "./uploads";

/** What the procedures share beyond the database: the content, this server's address and its clock. */
export type Services = {
  content: Content;
  baseURL: string;
  /** The one clock every server time reads. */
  now: () => number;
  takes: TakeStore;
};

export type Context = Services & {
  db: Db;
  userId: string | null;
  email: string | null;
  locale: string | null;
};

export async function createContext(auth: Auth, db: Db, req: Request, services: Services): Promise<Context> {
  let session: Awaited<ReturnType<Auth["api"]["getSession"]>> = null;
  try {
    session = await auth.api.getSession({ headers: req.headers });
  } catch {
    // A cookie that fails to parse is no session at all.
    session = null;
  }
  return {
    ...services,
    db,
    userId: session?.user.id ?? null,
    email: session?.user.email ?? null,
    locale: req.headers.get(APP_LOCALE_HEADER),
  };
}

const DAY_MS = 86_400_000;

const t = initTRPC.context<Context>().create({
  transformer: superjson,
  errorFormatter({ shape, error }) {
    // Stacks stay on the server.
    const { stack: _stack, ...data } = shape.data;
    return {
      ...shape,
      data: { ...data, zodError: error.cause instanceof ZodError ? error.cause.flatten() : null },
    };
  },
});

export const router = t.router;
export const publicProcedure = t.procedure;

export const protectedProcedure = t.procedure.use(({ ctx, next }) => {
  if (ctx.userId === null || ctx.email === null) throw new TRPCError({ code: "UNAUTHORIZED" });
  // The learner's clock: the server's one clock moved by the learner's day offset, read once per call.
  const offset = readDayOffset(ctx.db, ctx.userId) * DAY_MS;
  const serverNow = ctx.now;
  return next({ ctx: { ...ctx, userId: ctx.userId, email: ctx.email, now: () => serverNow() + offset } });
});
