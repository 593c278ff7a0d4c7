import { useCallback, useEffect, useRef, useState } from "react";
import { AppState } from "react-native";

import { askMicPermission, openMicSettings, readMicPermission } from "./micPermission";

export type MicAccess = { at: "checking" } | { at: "ask" } | { at: "asking" } | { at: "granted" } | { at: "blocked"; canAsk: boolean };

/**
 * The microphone's permission as a screen shows it: read at mount, read again on each return to
 * the foreground while it is refused (the learner may have allowed it in the settings), asked on
 * request. A permission that cannot be read is asked for.
 */
export function useMicPermission() {
  const [access, setAccess] = useState<MicAccess>({ at: "checking" });
  // Where no settings page can be opened (the browser), the way to the site's permission is shown.
  const [explained, setExplained] = useState(false);
  const mounted = useRef(true);
  const current = useRef(access);
  useEffect(() => {
    current.current = access;
  }, [access]);

  useEffect(() => {
    mounted.current = true;
    const read = () => {
      readMicPermission()
        .then((permission) => {
          if (!mounted.current) return;
          if (permission.granted) setAccess({ at: "granted" });
          else if (permission.undetermined) setAccess({ at: "ask" });
          else setAccess({ at: "blocked", canAsk: permission.canAskAgain });
        })
        .catch(() => mounted.current && setAccess({ at: "ask" }));
    };
    read();
    const subscription = AppState.addEventListener("change", (next) => {
      if (next === "active" && current.current.at === "blocked") read();
    });
    return () => {
      mounted.current = false;
      subscription.remove();
    };
  }, []);

  const ask = useCallback(() => {
    setAccess({ at: "asking" });
    askMicPermission()
      .then((permission) => mounted.current && setAccess(permission.granted ? { at: "granted" } : { at: "blocked", canAsk: permission.canAskAgain }))
      .catch(() => mounted.current && setAccess({ at: "blocked", canAsk: false }));
  }, []);

  const openSettings = useCallback(() => setExplained(!openMicSettings()), []);

  return { access, ask, openSettings, explained };
}
