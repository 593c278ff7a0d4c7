// Stand-ins for the plan's shared pieces until they land; each keeps the plan's own name and props.
import { useQueryClient } from "@tanstack/react-query";
import { useFocusEffect } from "expo-router";
import { useCallback, useEffect, useRef, type ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useApi } from "@/core/api";

export function useRefetchOnFocus(refetch: () => unknown): void {
  const seen = useRef(false);
  // Holds the newest `refetch`; the focus callback below has no dependencies and would otherwise
  // keep calling the one from the first render.
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useFocusEffect(
    useCallback(() => {
      // The first focus comes with mounting, so it is only noted; later ones refetch.
      if (!seen.current) {
        seen.current = true;
        return;
      }
      void latest.current();
    }, []),
  );
}

export function useInvalidatePlan(): () => Promise<void> {
  const api = useApi();
  const client = useQueryClient();
  return useCallback(async () => {
    // `allSettled` never rejects, so one failure does not cut short the wait for the other.
    await Promise.allSettled([
      client.invalidateQueries({ queryKey: api.planner.pathKey() }),
      client.invalidateQueries({ queryKey: api.vocab.overview.pathKey() }),
    ]);
  }, [api, client]);
}

type LipProps = { color: string; radius: number; offset?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * The coloured layer sits `offset` lower than the children, and the bottom padding makes room for
 * it: at 4, a 4 px edge shows beneath them.
 */
export function Lip({ color, radius, offset = 4, style, children }: LipProps) {
  return (
    <View style={[{ paddingBottom: offset }, style]}>
      <View
        aria-hidden
        style={{ position: "absolute", top: offset, bottom: 0, left: 0, right: 0, borderRadius: radius, backgroundColor: color }}
      />
      {children}
    </View>
  );
}
