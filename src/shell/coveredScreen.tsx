import type { ReactElement } from "react";

import type { StackOptions } from "@/kit/stackOptions";

/** On the phone a covered screen is the platform's to keep: nothing is added. */
export const COVER_OPTIONS: StackOptions = {};

export const coveredLayout: ((props: { navigation: { isFocused(): boolean }; children: ReactElement }) => ReactElement) | undefined = undefined;
