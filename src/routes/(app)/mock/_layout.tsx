import { MockLayout } from "@/sittings/MockLayout";

export default function MockRoutes() {
  return <MockLayout />;
}
