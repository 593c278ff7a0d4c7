import { useEffect } from "react";

import { WhileInView } from "@/kit/WhileInView";

import { playOnce } from "./deviceRecords";

function PlayOnce({ id }: { id: string }) {
  useEffect(() => playOnce("levelUp", id), [id]);
  return null;
}

/** The level-up sound for a rise, once per `id`, when the learner is on the screen that shows it: a tab drawn ahead, unseen, waits. */
export function RiseSound({ id }: { id: string }) {
  return (
    <WhileInView>
      <PlayOnce id={id} />
    </WhileInView>
  );
}
