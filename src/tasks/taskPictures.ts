/*
 * Maps every task kind and every skill to its bundled picture. Both tables are full records over
 * the shared unions, so a newly added kind or skill fails type checking until it has an entry
 * here. The paths are spelled out one by one because the bundler collects assets from literal
 * require calls at build time and cannot follow a path put together from a key.
 */
import type { ImageSourcePropType } from "react-native";

import type { Skill, TaskKind } from "@shared/kinds";

/**
 * Each file carries its kind's key as its name, so renaming a kind touches both the key and the
 * path.
 */
export const TASK_PICTURES: Readonly<Record<TaskKind, ImageSourcePropType>> = {
  read_aloud: require("../../assets/tasks/read_aloud.webp"),
  repeat_sentence: require("../../assets/tasks/repeat_sentence.webp"),
  describe_image: require("../../assets/tasks/describe_image.webp"),
  retell_lecture: require("../../assets/tasks/retell_lecture.webp"),
  short_answer: require("../../assets/tasks/short_answer.webp"),
  group_discussion: require("../../assets/tasks/group_discussion.webp"),
  respond_situation: require("../../assets/tasks/respond_situation.webp"),
  summarize_written: require("../../assets/tasks/summarize_written.webp"),
  essay: require("../../assets/tasks/essay.webp"),
  reading_dropdown: require("../../assets/tasks/reading_dropdown.webp"),
  reading_multiple: require("../../assets/tasks/reading_multiple.webp"),
  reorder: require("../../assets/tasks/reorder.webp"),
  reading_gaps: require("../../assets/tasks/reading_gaps.webp"),
  reading_single: require("../../assets/tasks/reading_single.webp"),
  summarize_spoken: require("../../assets/tasks/summarize_spoken.webp"),
  listening_multiple: require("../../assets/tasks/listening_multiple.webp"),
  listening_gaps: require("../../assets/tasks/listening_gaps.webp"),
  correct_summary: require("../../assets/tasks/correct_summary.webp"),
  listening_single: require("../../assets/tasks/listening_single.webp"),
  missing_word: require("../../assets/tasks/missing_word.webp"),
  incorrect_words: require("../../assets/tasks/incorrect_words.webp"),
  dictation: require("../../assets/tasks/dictation.webp"),
};

/**
 * These share a folder with the task pictures and are told apart by a prefix the keys lack:
 * speaking loads skill_speaking.webp.
 */
export const SKILL_PICTURES: Readonly<Record<Skill, ImageSourcePropType>> = {
  speaking: require("../../assets/tasks/skill_speaking.webp"),
  writing: require("../../assets/tasks/skill_writing.webp"),
  reading: require("../../assets/tasks/skill_reading.webp"),
  listening: require("../../assets/tasks/skill_listening.webp"),
};
