import * as SplashScreen from "expo-splash-screen";

let hidden = false;

/** Holds the splash at start-up; it fades out over 200 ms when hidden. */
export function holdSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
  try {
    SplashScreen.setOptions({ duration: 200, fade: true });
  } catch {
    // The splash is decoration: the app starts regardless.
  }
}

/** Hides the splash once per run; the link landing screens may ask too. */
export function hideSplash(): void {
  if (hidden) return;
  hidden = true;
  SplashScreen.hideAsync().catch(() => {});
}
