// Every screen of the signed-in app in one place, so that the web build loads them as one part
// apart from the first screens; the phone's build reads them as it always has.

export { OnboardingPlanScreen, OnboardingTargetScreen } from "@/plan/OnboardingScreens";
export { PlanLayout } from "@/plan/PlanLayout";
export { PlanWeekScreen } from "@/plan/PlanWeekScreen";
export { ProfileScreen } from "@/plan/ProfileScreen";
export { DeleteAccountScreen, EditGoalScreen, EditLanguageScreen, EditPlanScreen, NotificationsScreen } from "@/plan/SettingsScreens";
export { TodayScreen } from "@/plan/TodayScreen";
export { ProgressScreen } from "@/plan/progress/ProgressScreen";
export { PlanUpdatedScreen } from "@/plan/updated/PlanUpdatedScreen";
export { PastQuickResult } from "@/practice/PastQuickResult";
export { PracticeScreen } from "@/practice/PracticeScreen";
export { PracticeTaskScreen } from "@/practice/PracticeTaskScreen";
export { AnswersScreen } from "@/practice/history/AnswersScreen";
export { ResultScreen } from "@/practice/result/ResultScreen";
export { AnswersLayout } from "@/practice/history/AnswersLayout";
export { TabsLayout } from "@/shell/TabsLayout";
export { LevelTestCheckScreen, LevelTestScreen, MockCheckScreen } from "@/sittings/EntryScreens";
export { LevelTestLayout } from "@/sittings/LevelTestLayout";
export { MockLayout } from "@/sittings/MockLayout";
export { MockScreen } from "@/sittings/MockScreen";
export { LevelTestResultScreen, MockReportScreen } from "@/sittings/SittingResult";
export { LevelTestSittingScreen, MockSittingScreen } from "@/sittings/SittingScreen";
export { VocabLayout } from "@/vocab/VocabLayout";
export { VocabScreen } from "@/vocab/VocabScreen";
export { VocabSessionScreen } from "@/vocab/VocabSessionScreen";
