import { Text, type TextProps } from "./Text";

export type HeadingProps = Omit<TextProps, "display"> & {
  /** The spoken heading: the message as plain text, without its tags. */
  label?: string;
};

export function Heading({ size = 32, label, ...rest }: HeadingProps) {
  return (
    <Text
      display
      size={size}
      leading={1.08}
      tracking={-0.02}
      accessibilityRole="header"
      accessibilityLabel={label}
      {...rest}
    />
  );
}
