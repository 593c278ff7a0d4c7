// On the phone the faces are in the app and the session read starts with the root layout.
export {};
