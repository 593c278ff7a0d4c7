// Runs before the router's own code loads: the first screen's faces and the session read are on
// their way while the router sets itself up, rather than after.
import { readSessionEarly } from "@/core/auth";
import { deviceLocale } from "@/core/locale";
import { settings } from "@/core/settings";
import { preloadKitFonts } from "@/kit/fonts";

preloadKitFonts(settings.get().language ?? deviceLocale());
readSessionEarly();
