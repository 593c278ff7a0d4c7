import { useEffect, useRef, type RefObject } from "react";

/** True while the component is mounted, so an answer that arrives after the learner left changes nothing. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
