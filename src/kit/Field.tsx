import { useState, type Ref } from "react";
import { Platform, StyleSheet, TextInput, View, type TextInputProps } from "react-native";

import { Text } from "./Text";
import { colors, fonts, radii } from "./tokens";

export type FieldProps = TextInputProps & {
  label?: string;
  /** The large code-entry face, for short codes and scores. */
  display?: boolean;
  invalid?: boolean;
  /** The strong border of a screen's main input. */
  strong?: boolean;
  ref?: Ref<TextInput>;
};

/** The platform types lack `aria-invalid`, which the web reads while the field's error shows. */
function invalidState(invalid: boolean): TextInputProps {
  return { "aria-invalid": invalid } as unknown as TextInputProps;
}

/** A labelled text input; its border tells invalid, focused and strong apart. */
export function Field({
  label,
  display = false,
  invalid = false,
  strong = false,
  ref,
  onFocus,
  onBlur,
  style,
  ...inputProps
}: FieldProps) {
  const [focused, setFocused] = useState(false);
  const borderColor = invalid ? colors.coralDeep : focused || strong ? colors.ink : colors.line;
  return (
    <View style={styles.column}>
      {label ? (
        <Text weight="bold" size={15}>
          {label}
        </Text>
      ) : null}
      <TextInput
        ref={ref}
        aria-label={label}
        {...invalidState(invalid)}
        placeholderTextColor={colors.inkSoft}
        selectionColor={colors.coral}
        cursorColor={colors.ink}
        onFocus={(event) => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          onBlur?.(event);
        }}
        {...inputProps}
        style={[styles.input, display && styles.display, { borderColor }, style]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 8 },
  input: {
    height: 54,
    borderRadius: radii.md,
    borderWidth: 2,
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    fontFamily: fonts.regular,
    fontSize: 17,
    color: colors.ink,
    // The border shows focus and invalid input; a browser's focus ring would cover it.
    ...Platform.select({ web: { outlineStyle: "solid" as const, outlineWidth: 0 } }),
  },
  display: { fontFamily: fonts.display, fontSize: 30, height: 60, letterSpacing: 6 },
});
