/*
 * Keeps the newest sign-in mail for each address in memory and prints every mail sent. send stores
 * first, then calls the listeners, then prints, so a listener that throws stops the print but not
 * the storing. Reads check expiry themselves, because old entries are swept out only now and then.
 */
import { SIGN_IN_TTL_SECONDS } from "./auth";

export type SignInMail = {
  to: string;
  link: string;
  code: string;
  sentAt: string;
};

/** Development mail: printed to the console and kept in memory while its link and code live. */
export class Outbox {
  private readonly latest = new Map<string, SignInMail & { at: number }>();
  private readonly listeners: ((mail: SignInMail) => void)[] = [];
  private prunedAt = 0;

  constructor(
    private readonly print: (line: string) => void = (line) => process.stdout.write(line + "\n"),
    private readonly now: () => number = Date.now,
  ) {}

  onSend(listener: (mail: SignInMail) => void): void {
    this.listeners.push(listener);
  }

  send(mail: Omit<SignInMail, "sentAt">): SignInMail {
    const at = this.now();
    this.prune(at);
    const full = { ...mail, sentAt: new Date(at).toISOString() };
    // The lower-cased key lets latestFor ignore case, and a second mail to the same address
    // replaces the first.
    this.latest.set(mail.to.toLowerCase(), { ...full, at });
    for (const listener of this.listeners) listener(full);
    this.print(
      [
        `--- sign-in mail to ${mail.to} ---`,
        `Your Tallyhop code: ${mail.code}`,
        `Or open this link: ${mail.link}`,
        `Sign-in links work once, for 15 minutes.`,
      ].join("\n"),
    );
    return full;
  }

  latestFor(email: string): SignInMail | undefined {
    const mail = this.latest.get(email.toLowerCase());
    if (!mail || this.expired(mail, this.now())) return undefined;
    const { at: _at, ...rest } = mail;
    return rest;
  }

  /** How many mails are kept. */
  get size(): number {
    this.prune(this.now(), true);
    return this.latest.size;
  }

  private expired(mail: { at: number }, now: number): boolean {
    // A mail exactly as old as the lifetime already counts as expired.
    return now - mail.at >= SIGN_IN_TTL_SECONDS * 1000;
  }

  private prune(now: number, always = false): void {
    // Sends less than a minute after the last sweep skip the walk over the map; size passes
    // always, so its count leaves out expired mails.
    if (!always && now - this.prunedAt < 60_000) return;
    this.prunedAt = now;
    for (const [key, mail] of this.latest) if (this.expired(mail, now)) this.latest.delete(key);
  }
}
