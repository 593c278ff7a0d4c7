import { I18nManager } from "react-native";

/** Read once: a change of direction takes effect through the app's restart. */
export const LAYOUT_RTL: boolean = I18nManager.isRTL;
