/*
 * Layout route of the tab group, drawn by the shell's TabsLayout.
 */
import { appScreen } from "@/shell/appScreen";

const TabsLayout = appScreen("TabsLayout");

export default function TabRoutes() {
  return <TabsLayout />;
}
