/*
 * Layout route around the whole group, importing AppLayout directly, without appScreen.
 */
import { AppLayout } from "@/shell/AppLayout";

export default function AppRoutes() {
  return <AppLayout />;
}
