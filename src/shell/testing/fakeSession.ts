import { useSyncExternalStore } from "react";

type Learner = {
  onboardingStep: string;
  soundsEnabled: boolean;
  name: string;
  email: string;
  plan: { tier: string; weeklyAiMarks: number | null; isOwner: boolean; periodEnd: Date | null };
  timeZone: string;
  targetScore: number | null;
  testDate: string | null;
  minutesPerDay: number;
  practiceDays: number[];
};

// A new account's values, as the server creates them.
export const NEW_LEARNER: Omit<Learner, "onboardingStep"> = {
  soundsEnabled: true,
  name: "",
  email: "learner@example.com",
  plan: { tier: "FREE", weeklyAiMarks: 5, isOwner: false, periodEnd: null },
  timeZone: "UTC",
  targetScore: null,
  testDate: null,
  minutesPerDay: 25,
  practiceDays: [1, 2, 3, 4, 5],
};
type LearnerQuery = {
  data: Learner | undefined;
  error: unknown;
  isError: boolean;
  isSuccess: boolean;
  isFetching: boolean;
  dataUpdatedAt: number;
  refetch: () => Promise<unknown>;
};

type State = {
  session: { pending: boolean; signedIn: boolean; userId: string | null };
  learner: LearnerQuery;
};

/**
 * The base the other learner states are spread from. It is one shared object, so repeated reads
 * return the same reference and useSyncExternalStore sees no change.
 */
const loading: LearnerQuery = {
  data: undefined,
  error: null,
  isError: false,
  isSuccess: false,
  isFetching: false,
  dataUpdatedAt: 0,
  refetch: () => Promise.resolve(),
};

let state: State;
const listeners = new Set<() => void>();

/**
 * Swaps the state without calling the listeners, so a component already mounted is not told; emit
 * is the way to change it mid-test.
 */
export function resetFake(): void {
  state = { session: { pending: false, signedIn: false, userId: null }, learner: loading };
}
resetFake();

/**
 * Parts left out of next keep their identity, so a learner change does not re-render a component
 * that reads only the session.
 */
function emit(next: Partial<State>) {
  state = { ...state, ...next };
  for (const listener of listeners) listener();
}

export const fake = {
  signedOut: () => emit({ session: { pending: false, signedIn: false, userId: null }, learner: loading }),
  // Leaves the learner part as it was, whereas signedOut also puts it back to loading.
  signedIn: (userId = "u1") => emit({ session: { pending: false, signedIn: true, userId } }),
  learnerLoading: () => emit({ learner: loading }),
  learnerAt: (onboardingStep: string) =>
    emit({
      learner: {
        ...loading,
        data: { ...NEW_LEARNER, onboardingStep },
        isSuccess: true,
        dataUpdatedAt: Date.now(),
      },
    }),
  learnerFailed: (error: unknown, refetch = loading.refetch) =>
    emit({ learner: { ...loading, error, isError: true, refetch } }),
  /** A fetch after a failure without data: the query drops its error while it runs. */
  learnerRetrying: () => emit({ learner: { ...loading, isFetching: true } }),
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export function useFakeSession() {
  return useSyncExternalStore(subscribe, () => state.session);
}

/**
 * The subscription runs even when disabled, because hooks can't be conditional; only the returned
 * value is masked.
 */
export function useFakeLearner(options?: { enabled?: boolean }) {
  const current = useSyncExternalStore(subscribe, () => state.learner);
  return options?.enabled === false ? loading : current;
}
