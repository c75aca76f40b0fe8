// The loopback mailbox of the e-mailed codes: only the newest few per address and a cap overall,
// so a flood of code requests cannot grow it without end.

export type OutboxMail = { to: string; purpose: 'account' | 'reset'; code: string; sentAt: string };

export type Outbox = {
  post(mail: OutboxMail): void;
  /** Oldest first; one address's mails, or all. */
  read(to?: string): OutboxMail[];
};

export function createOutbox(perAddress = 5, total = 1000): Outbox {
  const mails: OutboxMail[] = [];
  return {
    post(mail) {
      mails.push(mail);
      const theirs = mails.filter((entry) => entry.to === mail.to);
      if (theirs.length > perAddress) mails.splice(mails.indexOf(theirs[0]), 1);
      if (mails.length > total) mails.shift();
    },
    read: (to) => (to === undefined ? [...mails] : mails.filter((mail) => mail.to === to)),
  };
}
