/**
 * Texts for signing in by an emailed link, with separate titles for new and returning users.
 * `legal` is the only message the catalogue test lets carry the `terms` and `privacy` tags.
 */
export const signIn = {
  legal: "By continuing you agree to the <terms>Terms</terms> and <privacy>Privacy Policy</privacy>. No password to remember.",
  createTitle: "Create your <hl>account</hl>",
  bubble: "Save your marks so we can track every hop.",
  backTitle: "Welcome back. Ready to <hl>hop?</hl>",
  emailLabel: "Email",
  emailPlaceholder: "you@example.com",
  submit: "Email me a sign-in link",
  sending: "Sending…",
  invalidEmail: "Enter your full email address, like you@example.com.",
  tooMany: "Too many tries. Wait a minute, then ask again.",
  failed: "We couldn't send the link. Check the address and try again.",
} as const;
