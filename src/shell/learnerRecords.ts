import { deleteItemAsync, getItem, setItemAsync } from "@/core/secureStore";
import { forgetLearnerPlanRecords } from "@/plan/deviceRecords";
import { clearHandIns } from "@/tasks/handInKeys";
import { clearDrafts } from "@/tasks/localFiles";

// Drafts and their pending hand-ins, plan ticks and test-day checklists belong to the learner who made them. The phone's
// own settings and the sound-check flag stay: they belong to the phone.

/** Who the learner records on this phone belong to. */
export const RECORDS_OWNER_KEY = "tallyhop.owner.v1";

function forgetAll(): void {
  clearDrafts();
  clearHandIns();
  forgetLearnerPlanRecords();
}

/** Signed out or account deleted: nothing of that learner stays on the phone. */
export function clearLearnerRecords(): void {
  forgetAll();
  try {
    deleteItemAsync(RECORDS_OWNER_KEY).catch(() => {});
  } catch {
    // The owner left behind only makes the next learner's arrival clear the records again.
  }
}

function ownerOnPhone(): string | null {
  try {
    return getItem(RECORDS_OWNER_KEY);
  } catch {
    return null;
  }
}

/**
 * A learner arrives: records left by someone else (a session that ended without a sign-out) go
 * before anything can show them. Records with no owner noted are taken over.
 */
export function claimLearnerRecords(userId: string): void {
  const owner = ownerOnPhone();
  if (owner === userId) return;
  if (owner !== null) forgetAll();
  try {
    setItemAsync(RECORDS_OWNER_KEY, userId).catch(() => {});
  } catch {
    // Claimed again at the next arrival.
  }
}

type SessionSource = {
  subscribe(listener: (value: { data?: { user?: { id?: string } } | null }) => void): () => void;
};

/** Claims the records for each learner the session names, as soon as the session names them. */
export function followLearnerRecords(session: SessionSource): () => void {
  return session.subscribe((value) => {
    const id = value.data?.user?.id;
    if (id) claimLearnerRecords(id);
  });
}
