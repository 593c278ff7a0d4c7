import { ComingSoon } from "@/shell/ComingSoon";

export default function VocabSessionRoute() {
  return <ComingSoon />;
}
