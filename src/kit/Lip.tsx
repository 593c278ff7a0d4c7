import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

export type LipProps = { color: string; radius: number; offset?: number; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A slab of `color` under the children, showing as a band `offset` points deep: the raised look. */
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
