// Runs before the router's own code loads: the first screen's faces and the session read are on
// their way while the router sets itself up, rather than after. Either may be in by the first
// draw, so the page takes its language's direction here too, before anything is drawn.
import { readSessionEarly } from "@/core/auth";
import { applyDirection } from "@/core/direction";
import { deviceLocale } from "@/core/locale";
import { settings } from "@/core/settings";
// Hears the browser's Back before the router starts listening, so a screen can hold it.
import "@/kit/browserBack";
import { preloadKitFonts } from "@/kit/fonts";

const language = settings.get().language ?? deviceLocale();
void applyDirection(language).catch(() => {});
preloadKitFonts(language);
readSessionEarly();
