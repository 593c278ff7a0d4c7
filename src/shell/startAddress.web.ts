// Runs before the router reads the address. A start at the root address of a browser that was
// not signed in opens the signed-out road's first screen at once, as the start route's redirect
// would, without drawing the start route and navigating a second time. Should the session answer
// that someone is signed in after all, the guards send the start back to the start route.
import { settings } from "@/core/settings";

import { rememberedSession } from "./sessionMemory";
import { earlyStartAddress } from "./startRoute";

const address = earlyStartAddress(window.location.pathname, rememberedSession() !== null, settings.get().language);
if (address !== null) window.history.replaceState(window.history.state, "", address);
