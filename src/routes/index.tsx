import { StyleSheet, Text, View } from "react-native";

export default function Index() {
  return (
    <View style={styles.root} testID="start-screen">
      <Text accessibilityRole="header" style={styles.title}>
        Tallyhop
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: "center", justifyContent: "center", backgroundColor: "#FFF8EC" },
  title: { fontSize: 40, fontWeight: "800", color: "#1D2B53" },
});
