/*
 * Layout route that wraps the routes under /mock/ in MockLayout.
 */
import { appScreen } from "@/shell/appScreen";

const MockLayout = appScreen("MockLayout");

export default function MockRoutes() {
  return <MockLayout />;
}
