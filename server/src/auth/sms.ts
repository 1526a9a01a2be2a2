import fs from 'node:fs';
import path from 'node:path';

export interface SmsMessage {
  phone: string;
  code: string;
}

/** Where one-time codes go. A real provider plugs in here; the default writes to a local outbox. */
export interface SmsSender {
  send(message: SmsMessage): Promise<void>;
}

/** Appends `{phone, code, sentAt}` JSON lines to a file that tests and developers read the codes from. */
export class OutboxSmsSender implements SmsSender {
  constructor(
    private readonly outboxPath: string,
    private readonly log: (line: string) => void,
    private readonly now: () => number = Date.now,
  ) {}

  async send({ phone, code }: SmsMessage): Promise<void> {
    await fs.promises.mkdir(path.dirname(this.outboxPath), { recursive: true });
    const line = JSON.stringify({ phone, code, sentAt: new Date(this.now()).toISOString() }) + '\n';
    await fs.promises.appendFile(this.outboxPath, line, { mode: 0o600 });
    this.log('sms: one-time code written to the outbox');
  }
}
