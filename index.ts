// The start address is settled before the router's entry reads it.
import "./src/shell/startAddress";
import "expo-router/entry";
