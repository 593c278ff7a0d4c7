import NetInfo from "@react-native-community/netinfo";

/** Tells `setOnline` of every change of the phone's connection; returns the unsubscribe. */
export function followConnection(setOnline: (online: boolean) => void): () => void {
  // Only the connection matters here; the library's own reachability probe would call
  // outside hosts every few seconds.
  NetInfo.configure({ reachabilityShouldRun: () => false });
  // A state that does not say whether it is connected counts as online.
  return NetInfo.addEventListener((state) => setOnline(state.isConnected !== false));
}
