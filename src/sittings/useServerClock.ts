import { useEffect, useState } from "react";

import { msToNextChange, serverClockOffset } from "./clock";

const localNow = () => performance.now();

/** A ticking estimate of the server's clock, redrawn when the shown seconds to `target` change. */
export function useServerNow(serverNow: number, target: number | null | undefined): number {
  const [estimate, setEstimate] = useState<number | null>(null);
  useEffect(() => {
    serverClockOffset.raise(serverNow, localNow());
    let timer: ReturnType<typeof setTimeout>;
    const tick = () => {
      const now = localNow() + (serverClockOffset.get() ?? serverNow - localNow());
      setEstimate(now);
      timer = setTimeout(tick, msToNextChange(target, now));
    };
    timer = setTimeout(tick, 0);
    return () => clearTimeout(timer);
  }, [serverNow, target]);
  return estimate ?? serverNow;
}

/** The phone's wall-clock time of a server instant, none until worked out for that instant. */
export function useDeviceTime(server: number | null | undefined, serverNow: number): number | null {
  const [stored, setStored] = useState<{ server: number; device: number } | null>(null);
  useEffect(() => {
    if (server === null || server === undefined) return;
    const timer = setTimeout(() => {
      const offset = serverClockOffset.raise(serverNow, localNow());
      setStored({ server, device: server - offset - localNow() + Date.now() });
    }, 0);
    return () => clearTimeout(timer);
  }, [server, serverNow]);
  if (server === null || server === undefined) return null;
  return stored !== null && stored.server === server ? stored.device : null;
}
