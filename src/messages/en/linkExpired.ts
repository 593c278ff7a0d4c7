/**
 * Texts for a sign-in link that no longer works. The 15 minutes and 6 digits are fixed wording,
 * not arguments.
 */
export const linkExpired = {
  title: "That link has <hl>expired</hl>",
  body: "Sign-in links work once, for 15 minutes. Get a fresh one and you're straight back in.",
  otherDeviceTitle: "Opened it on another device?",
  otherDeviceBody: "Links only sign in the device they're opened on. Type the 6-digit code from the email here instead.",
  newLink: "Send me a new link",
  haveCode: "I have a code",
} as const;
