import type { GestureHandlerRootView } from "react-native-gesture-handler";

// The package's index also loads every gesture and, through them, the animation runtime; in the
// browser the root is a plain view with the package's context, so it is taken from its own file.
export const GestureRoot: typeof GestureHandlerRootView =
  require("react-native-gesture-handler/src/components/GestureHandlerRootView").default;
