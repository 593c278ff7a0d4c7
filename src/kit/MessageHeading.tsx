import type { Translator } from "@/core/i18n";
import { richTags } from "@/kit";
import { Heading, type HeadingProps } from "@/kit/Heading";

export type MessageHeadingProps = Omit<HeadingProps, "children" | "label" | "size"> & {
  t: Translator;
  /** A message whose `hl` tag marks the highlighted words. */
  messageKey: string;
  size: number;
};

const plainTag = (chunks: string) => chunks;

/** A heading drawn from a message: its highlighted words on the ink box, its plain words spoken. */
export function MessageHeading({ t, messageKey, size, ...rest }: MessageHeadingProps) {
  return (
    <Heading size={size} label={t.markup(messageKey, { hl: plainTag })} {...rest}>
      {t.rich(messageKey, richTags(size))}
    </Heading>
  );
}
