// Small stand-ins for the product's web pages, so a build pointed at this server opens real pages.

const PAGES: Record<string, { title: string; body: string[] }> = {
  terms: {
    title: "Terms of use",
    body: [
      "Tallyhop helps you prepare for the PTE Academic test. Practice scores are estimates, not official results.",
      "Use the app for your own preparation. Don't share your account or try to break the service.",
      "We may change these terms; we'll tell you in the app when we do.",
    ],
  },
  privacy: {
    title: "Privacy policy",
    body: [
      "We keep your e-mail address, your goal and plan, and the answers you give, so we can mark them and plan your practice.",
      "Spoken answers are stored only as long as your settings say, then deleted.",
      "Deleting your account deletes your answers, recordings and plans.",
    ],
  },
};

/**
 * Looks the text up by name and fills one shared layout with it; on null the caller decides how to
 * answer.
 */
export function webPage(name: string): string | null {
  const page = PAGES[name];
  if (!page) return null;
  // Each body string becomes its own paragraph, and the four spaces in the separator match the
  // template's indentation. The text goes in without escaping, so an entry in PAGES that needs a
  // literal ampersand or angle bracket must spell it as an HTML entity.
  const paragraphs = page.body.map((p) => `<p>${p}</p>`).join("\n    ");
  // Line breaks and spaces in this template are part of the output. The styles sit inline, so the
  // page needs no stylesheet request.
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${page.title} · Tallyhop</title>
    <style>
      body { font-family: system-ui, sans-serif; max-width: 40rem; margin: 2rem auto; padding: 0 1.25rem; color: #1d2b53; line-height: 1.55; }
      h1 { font-size: 1.8rem; }
    </style>
  </head>
  <body>
    <h1>${page.title}</h1>
    ${paragraphs}
  </body>
</html>
`;
}
