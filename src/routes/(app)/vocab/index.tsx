import { ComingSoon } from "@/shell/ComingSoon";

export default function VocabRoute() {
  return <ComingSoon />;
}
