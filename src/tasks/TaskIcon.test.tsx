/*
 * Checks that the pictures are complete and distinct, and that a screen reader meets an icon only
 * when it has a name to read. Icons are looked up by their image role, so one hidden from
 * assistive technology counts as absent.
 */
import { render, screen } from "@testing-library/react-native";

import { TASK_KINDS, taskName } from "@shared/kinds";

import { SkillIcon, TaskIcon } from "./TaskIcon";
import { SKILL_PICTURES, TASK_PICTURES } from "./taskPictures";

test("every kind and skill has its own picture", () => {
  // The order of the keys is compared too, so a picture entered out of turn fails here.
  expect(Object.keys(TASK_PICTURES)).toEqual([...TASK_KINDS]);
  // A Set drops repeats, so two kinds sharing one source would leave fewer than 22.
  expect(new Set(Object.values(TASK_PICTURES)).size).toBe(22);
  expect(Object.keys(SKILL_PICTURES).sort()).toEqual(["listening", "reading", "speaking", "writing"]);
});

test("a task icon is read as the kind's English name, marked as English", () => {
  render(<TaskIcon kind="reading_dropdown" size={44} />);
  const icon = screen.getByRole("img", { name: taskName("reading_dropdown") });
  expect(icon.props.accessibilityLanguage).toBe("en");
  expect(icon.props.style).toEqual(expect.arrayContaining([{ width: 44, height: 44 }]));
});

test.each([
  ["a decorative task icon", <TaskIcon key="t" kind="essay" decorative />],
  ["a skill icon without a label", <SkillIcon key="s" skill="reading" />],
])("%s is skipped by screen readers", (_name, ui) => {
  render(ui);
  expect(screen.queryByRole("img")).toBeNull();
});

test("a skill icon with a label is read by it", () => {
  render(<SkillIcon skill="listening" label="Listening" />);
  expect(screen.getByRole("img", { name: "Listening" })).toBeTruthy();
});
