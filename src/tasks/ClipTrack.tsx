import { StyleSheet, View } from "react-native";
import Animated, { useAnimatedStyle, type SharedValue } from "react-native-reanimated";

/** A rounded track filled from the left to the clip's share played, moved on the UI thread. */
export function ClipTrack({ progress, height, track, fill }: { progress: SharedValue<number>; height: number; track: string; fill: string }) {
  const filled = useAnimatedStyle(() => ({ width: `${Math.min(1, Math.max(0, progress.value)) * 100}%` }));
  return (
    <View style={[styles.track, { height, borderRadius: height / 2, backgroundColor: track }]}>
      <Animated.View testID="clip-fill" style={[styles.fill, { borderRadius: height / 2, backgroundColor: fill }, filled]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: "hidden", width: "100%" },
  fill: { height: "100%" },
});
