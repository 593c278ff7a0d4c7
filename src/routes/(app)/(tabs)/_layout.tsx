import { TabsLayout } from "@/shell/TabsLayout";

export default function TabRoutes() {
  return <TabsLayout />;
}
