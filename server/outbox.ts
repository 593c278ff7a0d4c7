export type SignInMail = {
  to: string;
  link: string;
  code: string;
  sentAt: string;
};

/** Development mail: printed to the console and kept in memory. */
export class Outbox {
  private readonly latest = new Map<string, SignInMail>();
  private readonly listeners: ((mail: SignInMail) => void)[] = [];

  constructor(private readonly print: (line: string) => void = (line) => process.stdout.write(line + "\n")) {}

  onSend(listener: (mail: SignInMail) => void): void {
    this.listeners.push(listener);
  }

  send(mail: Omit<SignInMail, "sentAt">): SignInMail {
    const full = { ...mail, sentAt: new Date().toISOString() };
    this.latest.set(mail.to.toLowerCase(), full);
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
    return this.latest.get(email.toLowerCase());
  }
}
