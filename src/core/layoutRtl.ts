import { I18nManager } from "react-native";

/** A change of direction takes effect through the app's restart. */
export function isLayoutRtl(): boolean {
  return I18nManager.isRTL;
}
