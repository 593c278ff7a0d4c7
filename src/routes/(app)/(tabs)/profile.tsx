import { ProfileScreen } from "@/plan/ProfileScreen";

export default function ProfileRoute() {
  return <ProfileScreen />;
}
