// The start address is settled, and the first screen's faces and the session read are started,
// before the router's entry loads.
import "./src/shell/startAddress";
import "./src/shell/earlyStart";
import "expo-router/entry";
