import { Image } from "expo-image";
import { memo, useRef, useState } from "react";
import { BottomTabBar, Tabs, type BottomTabBarButtonProps } from "expo-router/js-tabs";
import { Platform, Pressable, StyleSheet, Text, View } from "react-native";

import { useTranslator } from "@/core/i18n";
import { colors } from "@/kit";
import { usePressGuard } from "@/kit/pressGuard";

import { useLearnerCover } from "./LearnerCover";
import { tabLabelFace } from "./tabLabelFace";
import { TAB_LABEL_SIZE, tabLabelSize } from "./tabLabelSize";
import { usePreloadTabs } from "./preloadTabs";
import { usePrefetchTabs } from "./usePrefetchTabs";
import { useWarmScreens } from "./useWarmScreens";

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
// It keeps the kit's double-tap guard: the bar lies under the buttons of the forms above it.
function TabButton({ children, style, onPress, onLongPress, "aria-selected": selected, "aria-label": label, testID }: BottomTabBarButtonProps) {
  const { attach, pressIn, press } = usePressGuard(false, { overScreens: true });
  return (
    <Pressable
      ref={attach}
      onPressIn={pressIn}
      onPress={(event) => {
        if (press()) onPress?.(event);
      }}
      onLongPress={onLongPress}
      role="tab"
      aria-selected={selected}
      aria-label={label}
      testID={testID}
      android_ripple={{ color: colors.sunSoft, borderless: true, radius: 36 }}
      style={[style, styles.tab]}
    >
      {children}
    </Pressable>
  );
}

/** A tab's own side padding; narrow, so that long labels get the tab's whole width. */
const TAB_SIDE = 1;
/** What a tab keeps of its width beside its label: its padding, and a point each side. */
const TAB_INSET = 2 * TAB_SIDE + 2;

type Ruled = { key: string; widths: number[] };

/**
 * The labels drawn once, unseen and unbounded, in their widest face, to learn how wide each is;
 * gone again once measured. Held in a box of no size so that nothing widens the page.
 */
function LabelRuler({ labels, onRuled }: { labels: string[]; onRuled: (ruled: Ruled) => void }) {
  const widths = useRef<number[]>([]);
  const key = labels.join("\n");
  return (
    <View style={styles.rulerBox} aria-hidden importantForAccessibility="no-hide-descendants" pointerEvents="none">
      <View style={styles.ruler}>
        {labels.map((label, index) => (
          <Text
            key={`${key}:${index}`}
            style={[styles.label, styles.ruled, tabLabelFace(labels, true)]}
            onLayout={(event) => {
              widths.current[index] = event.nativeEvent.layout.width;
              const all = labels.map((_, i) => widths.current[i]);
              if (all.every((width) => width !== undefined)) onRuled({ key, widths: all });
            }}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

// A move in the stack above redraws the routes under it: the tabs have no props to change.
export const TabsLayout = memo(function TabsLayout() {
  const nav = useTranslator("nav");
  const labels = TABS.map((tab) => nav.plain(tab));
  const cover = useLearnerCover();
  // Long labels (Malayalam, Tamil) would be cut on a small phone: the bar's labels step down together.
  const [barWidth, setBarWidth] = useState(0);
  const [ruled, setRuled] = useState<Ruled>();
  const measured = ruled?.key === labels.join("\n");
  const labelSize = measured ? tabLabelSize(ruled.widths, barWidth / TABS.length - TAB_INSET) : TAB_LABEL_SIZE;
  usePrefetchTabs(cover === null);
  useWarmScreens(cover === null);
  const preloadListeners = usePreloadTabs(cover === null, TABS);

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
      screenListeners={preloadListeners}
      tabBar={(props) => (
        <View role="navigation" onLayout={(event) => setBarWidth(event.nativeEvent.layout.width)}>
          <BottomTabBar {...props} />
          {measured ? null : <LabelRuler labels={labels} onRuled={setRuled} />}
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
              <Text
                numberOfLines={1}
                style={[styles.label, { color, fontSize: labelSize }, tabLabelFace(labels, focused)]}
              >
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
});

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.white,
    borderTopColor: colors.line,
    height: Platform.select({ web: 72, default: undefined }),
    paddingTop: 6,
  },
  item: { paddingVertical: 2 },
  tab: { paddingHorizontal: TAB_SIDE },
  label: { fontSize: TAB_LABEL_SIZE, marginTop: 4 },
  rulerBox: { position: "absolute", top: 0, left: 0, width: 0, height: 0, overflow: "hidden", opacity: 0 },
  ruler: { position: "absolute", top: 0, left: 0, width: 10000, alignItems: "flex-start" },
  ruled: { marginTop: 0 },
  indicator: { width: 56, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  indicatorOn: { backgroundColor: colors.sun },
  icon: { width: 24, height: 24 },
});
