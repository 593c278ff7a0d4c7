import { Platform, StyleSheet, Switch, View, type SwitchProps } from "react-native";

import { haptic } from "./sounds";
import { settingsRow } from "./settingsRow";
import { Text } from "./Text";
import { colors } from "./tokens";

/** The web switch takes its "on" thumb colour from a prop of its own. */
const WEB_THUMB = (Platform.OS === "web" ? { activeThumbColor: colors.sun } : {}) as Partial<SwitchProps>;

export type SettingsSwitchProps = {
  label: string;
  note?: string;
  value: boolean;
  onChange?: (value: boolean) => void;
  disabled?: boolean;
};

/**
 * A settings row with a switch. It shows `value` only, so a flip sticks once the owner
 * passes the new value back.
 */
export function SettingsSwitch({ label, note, value, onChange, disabled = false }: SettingsSwitchProps) {
  return (
    <View style={[settingsRow.frame, note ? styles.withNote : null]}>
      <View style={styles.text}>
        <Text size={16} weight={note ? "bold" : "semibold"} color={disabled ? "inkSoft" : "ink"}>
          {label}
        </Text>
        {note ? (
          <Text size={13} color="inkSoft">
            {note}
          </Text>
        ) : null}
      </View>
      {/* The web switch places its thumb from the left edge, so it keeps a left-to-right box of its own. */}
      <View style={styles.switchBox}>
        <Switch
          aria-label={label}
          value={value}
          disabled={disabled}
          onValueChange={(next) => {
            if (disabled) return;
            haptic("light");
            onChange?.(next);
          }}
          trackColor={{ false: colors.lineStrong, true: colors.ink }}
          thumbColor={value ? colors.sun : colors.white}
          {...WEB_THUMB}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  withNote: { minHeight: 64 },
  text: { flex: 1, gap: 2 },
  switchBox: Platform.OS === "web" ? { direction: "ltr" } : {},
});
