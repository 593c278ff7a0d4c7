// On the phone the router opens at the start route, which redirects.
export {};
