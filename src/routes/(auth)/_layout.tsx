/*
 * Puts the shell's AuthLayout around the routes of this group.
 */
import { AuthLayout } from "@/shell/signIn/AuthLayout";

export default function AuthRoutes() {
  return <AuthLayout />;
}
