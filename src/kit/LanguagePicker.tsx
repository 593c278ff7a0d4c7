import { useState } from "react";
import { Platform, StyleSheet, View, type ViewStyle } from "react-native";

import { needsRestart } from "@/core/direction";
import { useTranslator } from "@/core/i18n";
import type { LanguageInfo } from "@/core/languages";
import type { LocaleCode } from "@shared/languages";
import { phoneLocale } from "@/core/locale";
import { colors, colorTransition, PressableScale, radii, Text } from "@/kit";
import { NextTask } from "@/kit/NextTask";
import { TransitionView } from "@/kit/TransitionView";

import { languageRows, suggestedLocale, tileLetter } from "./languageRows";

export type LanguagePickerProps = {
  value: LocaleCode;
  /** Called with the pressed row's code, also when that row is already selected. */
  onChange: (code: LocaleCode) => void;
};

/** The radio list of interface languages, the phone's own first. It keeps nothing: the caller stores each pick. */
export function LanguagePicker({ value, onChange }: LanguagePickerProps) {
  const t = useTranslator("language");
  const phone = phoneLocale();
  const suggested = suggestedLocale(phone);
  const suggestion = t.plain("suggested");
  const rows = languageRows(phone);
  const [shownAtOnce] = useState(() => rowsOnFirstScreen(rows.length));
  const drawRow = (row: LanguageInfo) => (
    <LanguageRow
      key={row.code}
      row={row}
      selected={row.code === value}
      suggestion={row.code === suggested ? suggestion : null}
      onPress={() => onChange(row.code)}
    />
  );

  return (
    <View style={styles.column}>
      <View role="radiogroup" aria-label={t.plain("groupLabel")} style={styles.group}>
        {rows.slice(0, shownAtOnce).map(drawRow)}
        {rows.length > shownAtOnce ? <NextTask>{rows.slice(shownAtOnce).map(drawRow)}</NextTask> : null}
      </View>
      {needsRestart(value) ? (
        <Text size={13.5} color="inkSoft" align="center" testID="language-restart">
          {t.plain("restart")}
        </Text>
      ) : null}
    </View>
  );
}

// Android announces a radio's selected state as well as its checked one; on the web a radio
// carries only aria-checked, and aria-selected on it is an error.
const NATIVE_SELECTED = Platform.OS !== "web";

type RowProps = {
  row: LanguageInfo;
  selected: boolean;
  suggestion: string | null;
  onPress: () => void;
};

function LanguageRow({ row, selected, suggestion, onPress }: RowProps) {
  const label = [row.native, row.english, suggestion].filter(Boolean).join(", ");
  return (
    <PressableScale
      testID={`language-${row.code}`}
      sound="select"
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      aria-selected={NATIVE_SELECTED ? selected : undefined}
      aria-label={label}
      language={row.code}
    >
      <TransitionView
        style={[styles.row, LAID_OUT_NEAR_SCREEN, colorTransition, selected ? styles.rowSelected : styles.rowIdle]}
      >
        <View
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          style={[styles.tile, { backgroundColor: selected ? colors.ink : colors.sky }]}
        >
          <Text display size={20} leading={1.1} color={selected ? "sun" : "ink"}>
            {tileLetter(row.native)}
          </Text>
        </View>
        <View style={styles.names}>
          <Text size={17} leading={1.25} weight={selected ? "bold" : "semibold"} language={row.code}>
            {row.native}
          </Text>
          <Text size={13} color={selected ? "sunInk" : "inkSoft"}>
            {row.english}
          </Text>
          {suggestion ? (
            <Text size={12.5} weight="semibold" color="coralDeep">
              {suggestion}
            </Text>
          ) : null}
        </View>
        <View style={[styles.radio, selected && styles.radioSelected]}>
          {selected ? <View style={styles.dot} /> : null}
        </View>
      </TransitionView>
    </PressableScale>
  );
}

const ROW_HEIGHT = 60;
const ROW_GAP = 8;
// Less than any header above the list: the rows past this many rows' height cannot be on screen.
const HEADER_AT_LEAST = 120;

/** In the browser, the rows that may be on the first screen; the rest follow a task later. */
function rowsOnFirstScreen(count: number): number {
  if (Platform.OS !== "web" || typeof window === "undefined") return count;
  return Math.min(count, Math.ceil((window.innerHeight - HEADER_AT_LEAST) / (ROW_HEIGHT + ROW_GAP)) + 1);
}

// In the browser a row below the fold is laid out as it nears the screen, so the first frame does
// not wait for the fonts of scripts not yet in view; its place is held at a row's height.
const LAID_OUT_NEAR_SCREEN =
  Platform.OS === "web"
    ? ({ contentVisibility: "auto", containIntrinsicSize: `auto ${ROW_HEIGHT}px` } as unknown as ViewStyle)
    : null;

const styles = StyleSheet.create({
  column: { gap: ROW_GAP },
  group: { gap: ROW_GAP },
  row: {
    minHeight: ROW_HEIGHT,
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: radii.md,
    borderWidth: 2,
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
  },
  rowSelected: { backgroundColor: colors.sunSoft, borderColor: colors.ink },
  rowIdle: { backgroundColor: colors.white, borderColor: colors.line },
  tile: { width: 40, height: 40, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  names: { flex: 1 },
  radio: {
    width: 24,
    height: 24,
    borderRadius: 12,
    borderWidth: 2,
    borderColor: colors.lineStrong,
    backgroundColor: colors.white,
    alignItems: "center",
    justifyContent: "center",
  },
  radioSelected: { borderColor: colors.ink, backgroundColor: colors.ink },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: colors.sun },
});
