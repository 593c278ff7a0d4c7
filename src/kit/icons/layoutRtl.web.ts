/** On the web the document's own direction is the running one; read once. */
export const LAYOUT_RTL: boolean =
  typeof document !== "undefined" && document.documentElement.dir === "rtl";
