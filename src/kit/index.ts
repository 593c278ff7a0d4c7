export { colors, fonts, radii, space, type ColorName } from "./tokens";
export { motion } from "./motion";

export { Text, type TextProps, type TextWeight } from "./Text";
export { Highlight, Strong, richTags } from "./richTags";

export { Enter } from "./Enter";
export { HopIn } from "./HopIn";
export { Float } from "./Float";
export { PulseDot } from "./PulseDot";
export { Skeleton } from "./Skeleton";
export { StillMotion, useReducedMotion, useStill } from "./StillMotion";

export { PressableScale, type PressableScaleProps } from "./PressableScale";
export { Button, type ButtonSize, type ButtonVariant } from "./Button";

export { Chip } from "./Chip";
export { DayToggle } from "./DayToggle";
export { Checkbox } from "./Checkbox";
export { Field } from "./Field";
export { FormError } from "./FormError";
export { Notice } from "./Notice";
export { Pill } from "./Pill";
export { Card } from "./Card";
export { colorTransition } from "./colorTransition";

export { AlertIcon } from "./icons/AlertIcon";
export { BackIcon } from "./icons/BackIcon";
export { CalendarIcon } from "./icons/CalendarIcon";
export { CheckIcon } from "./icons/CheckIcon";
export { ChevronIcon } from "./icons/ChevronIcon";
export { MailArt } from "./icons/MailArt";

export { SettingsGroup } from "./SettingsGroup";
export { SettingsLink } from "./SettingsLink";
export { SettingsSwitch } from "./SettingsSwitch";

export { Jumo, JumoStage, Mark, Wordmark, Wave, BrandLoader, EmptyState } from "@/mascot";

export { Screen, type ScreenProps } from "./Screen";
export { TopBar } from "./TopBar";
export { BackButton } from "./BackButton";
export { Body, Spacer } from "./Body";
export { Heading } from "./Heading";
export { StepDots } from "./StepDots";
export { SunHeader, SunPanel } from "./SunPanel";
export { ScrollCard } from "./ScrollCard";
export { useKeyboardOpen, useKeyboardTop } from "./keyboard";
export { Sheet, type SheetProps } from "./Sheet";
