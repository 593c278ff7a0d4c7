import { onlineManager } from "@tanstack/react-query";
import { Image } from "expo-image";
import { useEffect, useState } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { taskName, type Skill, type TaskKind } from "@shared/kinds";

import { english } from "./english";
import { SKILL_PICTURES, TASK_PICTURES } from "./taskPictures";

type PictureProps = {
  source: number | object;
  size: number;
  style?: StyleProp<ViewStyle>;
  label?: string;
  labelInEnglish?: boolean;
};

/**
 * The number of the picture's load: a failed one (the browser offline) drops its image for good,
 * so it is loaded afresh once the connection is back.
 */
function useReload(): { attempt: number; failed: () => void } {
  const [state, setState] = useState({ attempt: 0, failed: false });
  useEffect(() => {
    if (!state.failed) return;
    return onlineManager.subscribe((online) => {
      if (online) setState((s) => ({ attempt: s.attempt + 1, failed: false }));
    });
  }, [state.failed]);
  return { attempt: state.attempt, failed: () => setState((s) => (s.failed ? s : { ...s, failed: true })) };
}

function Picture({ source, size, style, label, labelInEnglish }: PictureProps) {
  const box = { width: size, height: size };
  const reload = useReload();
  const image = (
    <Image
      key={reload.attempt}
      source={source}
      style={box}
      contentFit="contain"
      transition={null}
      accessible={false}
      onError={reload.failed}
    />
  );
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
