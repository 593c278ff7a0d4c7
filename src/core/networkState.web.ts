/**
 * In the browser the connection is the window's own online state. The network library listens
 * there only to the connection-type API, which a browser going offline and back need not fire.
 */
export function followConnection(setOnline: (online: boolean) => void): () => void {
  const online = () => setOnline(true);
  const offline = () => setOnline(false);
  window.addEventListener("online", online);
  window.addEventListener("offline", offline);
  setOnline(navigator.onLine !== false);
  return () => {
    window.removeEventListener("online", online);
    window.removeEventListener("offline", offline);
  };
}
