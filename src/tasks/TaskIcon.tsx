/*
 * Draws the picture of a task kind or a skill in a square box and settles what a screen reader
 * gets from it. Both exported icons look up a source and pass it to one shared component, where a
 * label makes the picture a single named image and its absence hides it. A failed load goes to the
 * reload hook, whose attempt number comes back as the image's key.
 */
import { View, type StyleProp, type ViewStyle } from "react-native";

import { taskName, type Skill, type TaskKind } from "@shared/kinds";

import { english } from "./english";
import { PictureImage } from "./PictureImage";
import { usePictureReload } from "./pictureReload";
import { SKILL_PICTURES, TASK_PICTURES } from "./taskPictures";

type PictureProps = {
  source: number | object;
  size: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  labelInEnglish?: boolean;
};

function Picture({ source, size, style, label, labelInEnglish }: PictureProps) {
  const box = { width: size, height: size };
  const reload = usePictureReload();
  // A new attempt number changes the key, so React mounts a fresh image instead of updating the
  // one that failed.
  const image = <PictureImage key={reload.attempt} source={source} size={size} onError={reload.failed} />;
  // An empty string counts as no label too.
  if (!label) {
    return (
      <View style={[box, style]} aria-hidden importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
        {image}
      </View>
    );
  }
  return (
    <View style={[box, style]} accessible role="img" aria-label={label} {...(labelInEnglish ? english : null)}>
      {image}
    </View>
  );
}

export type TaskIconProps = { kind: TaskKind; size?: number; style?: StyleProp<ViewStyle>; decorative?: boolean };

/** A kind's picture, read out as its English name unless it only decorates a name beside it. */
export function TaskIcon({ kind, size = 40, style, decorative = false }: TaskIconProps) {
  return (
    <Picture
      source={TASK_PICTURES[kind]}
      size={size}
      style={style}
      label={decorative ? undefined : taskName(kind)}
      labelInEnglish
    />
  );
}

export type SkillIconProps = { skill: Skill; size?: number; style?: StyleProp<ViewStyle>; label?: string };

export function SkillIcon({ skill, size = 40, style, label }: SkillIconProps) {
  return <Picture source={SKILL_PICTURES[skill]} size={size} style={style} label={label} />;
}
