/*
 * Gathers the namespaces into one object, whose property order is the catalogue order that the
 * test compares with its own list. A new namespace needs an import, a place in the object and an
 * entry with its message count in that test.
 */
import { common } from "./en/common";
import { loading } from "./en/loading";
import { jumo } from "./en/jumo";
import { skills } from "./en/skills";
import { welcome } from "./en/welcome";
import { language } from "./en/language";
import { signIn } from "./en/signIn";
import { checkEmail } from "./en/checkEmail";
import { linkExpired } from "./en/linkExpired";
import { onboarding } from "./en/onboarding";
import { days } from "./en/days";
import { nav } from "./en/nav";
import { today } from "./en/today";
import { practice } from "./en/practice";
import { task } from "./en/task";
import { speakTask } from "./en/speakTask";
import { writeTask } from "./en/writeTask";
import { mic } from "./en/mic";
import { answerResult } from "./en/answerResult";
import { mock } from "./en/mock";
import { levelTest } from "./en/levelTest";
import { sitting } from "./en/sitting";
import { progress } from "./en/progress";
import { plan } from "./en/plan";
import { vocab } from "./en/vocab";
import { profile } from "./en/profile";
import { notifications } from "./en/notifications";
import { deleteAccount } from "./en/deleteAccount";
import { error } from "./en/error";
import { history } from "./en/history";

/** The reference catalogue: its key tree is the set of messages that exist, in this order. */
export const en = {
  common,
  loading,
  jumo,
  skills,
  welcome,
  language,
  signIn,
  checkEmail,
  linkExpired,
  onboarding,
  days,
  nav,
  today,
  practice,
  task,
  speakTask,
  writeTask,
  mic,
  answerResult,
  mock,
  levelTest,
  sitting,
  progress,
  plan,
  vocab,
  profile,
  notifications,
  deleteAccount,
  error,
  history,
} as const;

/**
 * `as const` keeps each text as a literal type, so this type holds the English wordings as well as
 * the keys. A translation cannot be typed with it directly; its strings have to be widened first.
 */
export type EnglishCatalogue = typeof en;
