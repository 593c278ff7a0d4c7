import type { ReactNode } from "react";

import { isBlank } from "./FormError";
import { Text } from "./Text";

/** A status line under a form, announced when it changes; takes no room without a text. */
export function Notice({ children }: { children?: ReactNode }) {
  if (isBlank(children)) return null;
  return (
    <Text weight="semibold" size={15} aria-live="polite">
      {children}
    </Text>
  );
}
