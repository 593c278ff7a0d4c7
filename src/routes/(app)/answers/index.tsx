import { ComingSoon } from "@/shell/ComingSoon";

export default function AnswersRoute() {
  return <ComingSoon />;
}
