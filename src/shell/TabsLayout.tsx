import { Image } from "expo-image";
import { BottomTabBar, Tabs, type BottomTabBarButtonProps } from "expo-router/js-tabs";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors } from "@/kit";

import { useLearnerCover } from "./LearnerCover";
import { tabLabelFace } from "./tabLabelFace";
import { usePrefetchTabs } from "./usePrefetchTabs";

export const TABS = ["today", "practice", "mock", "progress", "profile"] as const;
type Tab = (typeof TABS)[number];

const ICONS: Record<Tab, { off: number; on: number }> = {
  today: { off: require("../../assets/tabs/today.png"), on: require("../../assets/tabs/today-on.png") },
  practice: { off: require("../../assets/tabs/practice.png"), on: require("../../assets/tabs/practice-on.png") },
  mock: { off: require("../../assets/tabs/mock.png"), on: require("../../assets/tabs/mock-on.png") },
  progress: { off: require("../../assets/tabs/progress.png"), on: require("../../assets/tabs/progress-on.png") },
  profile: { off: require("../../assets/tabs/profile.png"), on: require("../../assets/tabs/profile-on.png") },
};

// The ripple and the pill behind the icon give the bar the platform's own look.
function TabButton({ children, style, onPress, onLongPress, "aria-selected": selected, "aria-label": label, testID }: BottomTabBarButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      testID={testID}
      android_ripple={{ color: colors.sunSoft, borderless: true, radius: 36 }}
      style={style}
    >
      {children}
    </Pressable>
  );
}

export function TabsLayout() {
  const nav = useTranslator("nav");
  const labels = TABS.map((tab) => nav.plain(tab));
  const cover = useLearnerCover();
  usePrefetchTabs(cover === null);

  return (
    <Tabs
      backBehavior="firstRoute"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: colors.ink,
        tabBarInactiveTintColor: colors.inkSoft,
        tabBarStyle: styles.bar,
        tabBarItemStyle: styles.item,
        tabBarButton: (props) => <TabButton {...props} />,
        sceneStyle: { backgroundColor: colors.paper },
      }}
      layout={cover ? () => cover : undefined}
      tabBar={(props) => (
        <View role="navigation">
          <BottomTabBar {...props} />
        </View>
      )}
    >
      {TABS.map((tab, index) => (
        <Tabs.Screen
          key={tab}
          name={tab}
          options={{
            title: labels[index],
            tabBarAccessibilityLabel: labels[index],
            tabBarButtonTestID: `tab-${tab}`,
            tabBarLabel: ({ focused, color }) => (
              <Text numberOfLines={1} style={[styles.label, { color }, tabLabelFace(labels, focused)]}>
                {labels[index]}
              </Text>
            ),
            tabBarIcon: ({ focused, color }) => (
              <View style={[styles.indicator, focused && styles.indicatorOn]}>
                <Image
                  source={focused ? ICONS[tab].on : ICONS[tab].off}
                  tintColor={color as string}
                  style={styles.icon}
                  accessible={false}
                  accessibilityLabel=""
                  accessibilityIgnoresInvertColors
                />
              </View>
            ),
          }}
        />
      ))}
    </Tabs>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopColor: colors.line,
    height: Platform.select({ web: 72, default: undefined }),
    paddingTop: 6,
  },
  item: { paddingVertical: 2 },
  label: { fontSize: 12, marginTop: 4 },
  indicator: { width: 56, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  indicatorOn: { backgroundColor: colors.sun },
  icon: { width: 24, height: 24 },
});
