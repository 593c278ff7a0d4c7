import { ComingSoon } from "@/shell/ComingSoon";

export default function EditLanguageRoute() {
  return <ComingSoon />;
}
