import { ComingSoon } from "@/shell/ComingSoon";

export default function NotificationsRoute() {
  return <ComingSoon />;
}
