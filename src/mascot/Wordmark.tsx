import { Text } from "@/kit/Text";

/** The product's name in the display face, its second half in deep coral, read as one header. */
export function Wordmark({ size = 30 }: { size?: number }) {
  return (
    <Text
      display
      size={size}
      leading={1}
      tracking={-0.02}
      accessibilityRole="header"
      accessibilityLabel="Tallyhop"
    >
      tally
      <Text display size={size} leading={1} tracking={-0.02} color="coralDeep">
        hop
      </Text>
    </Text>
  );
}
