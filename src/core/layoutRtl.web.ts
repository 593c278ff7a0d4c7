/** On the web the document's direction is the running one, and it changes without a reload. */
export function isLayoutRtl(): boolean {
  return typeof document !== "undefined" && document.documentElement.dir === "rtl";
}
