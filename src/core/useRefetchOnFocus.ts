import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef } from "react";

/** Calls `refetch` each time the screen regains focus; the first focus is the query's own load. */
export function useRefetchOnFocus(refetch: () => unknown): void {
  const seen = useRef(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  }, [refetch]);
  useFocusEffect(
    useCallback(() => {
      if (!seen.current) {
        seen.current = true;
        return;
      }
      void latest.current();
    }, []),
  );
}
