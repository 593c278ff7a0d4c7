import type { Rpc } from "./rpc";

const WRITTEN = ["summarize_written", "essay", "summarize_spoken"];

/** An answer that fits an objective item: its first option, first bank word, or its paragraphs in order. */
export function fittingValue(item: any): string | string[] {
  return item.options?.[0]?.id ?? item.options?.[0] ?? (item.bank ? [item.bank[0]] : (item.paragraphs?.map((p: { id: string }) => p.id) ?? "words"));
}

/** Starts a sitting without the speaking part and answers every question of it until it ends. */
export async function sitThrough(rpc: Rpc, input: { kind: "level_test" | "mock"; mock?: number }, text = "Plants need light and water to grow."): Promise<string> {
  const started = await rpc.mutate<{ sittingId: string }>("sittings.start", { noMic: true, ...input });
  if (started.code !== null) throw new Error(`sittings.start answered ${started.code}`);
  const id = started.data.sittingId;
  const state = async () => (await rpc.query("sittings.state", { sittingId: id })).data;
  for (let s = await state(); s.status === "active"; s = await state()) {
    if (s.phase.at === "gap") {
      await rpc.mutate("sittings.advance", { sittingId: id, action: "start_next" });
      continue;
    }
    const { item } = s.phase;
    const res = WRITTEN.includes(item.kind)
      ? await rpc.mutate("answers.submitWritten", { itemId: item.id, context: input.kind, sittingId: id, text })
      : await rpc.mutate("sittings.answer", { sittingId: id, itemId: item.id, value: fittingValue(item) });
    if (res.code !== null) throw new Error(`an answer of ${item.kind} answered ${res.code}`);
  }
  return id;
}
