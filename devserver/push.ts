import { randomBytes } from 'node:crypto';
import type { PushData } from '../state/types';
import type { Account } from './db';

// The stand-in for the push service: messages go to the device tokens each account saved. A token
// held by a browser's open device stream gets the message on that stream; any other token stands
// for a phone, which the real push service would reach. Every message sent is kept in the loopback
// push outbox, newest few per address.

export type PushMessage = { notification: { title: string; body: string }; data: PushData };

export type SentPush = PushMessage & { to: string; deviceToken: string; sentAt: string };

type DeviceStream = { accountId: string; write: ((message: PushMessage) => void) | null };

export type Push = {
  /** Remembers a device token of the account (the newest few). */
  saveToken(account: Account, token: string): void;
  /**
   * Sends the message `build` makes to every device of `to`, after the current request has
   * answered; a failure to build or deliver is dropped and touches nothing else.
   */
  send(to: Account | undefined, build: (to: Account) => PushMessage): void;
  /** The delivery itself: the outbox entry and the device streams. */
  deliver(to: Account, message: PushMessage): void;
  /** Oldest first; one address's messages, or all. */
  outbox(email?: string): SentPush[];
  /**
   * A browser's device stream: the token it is reached by (the one it presents, when that was
   * issued to the same account, else a new one) and the end of the stream.
   */
  openStream(account: Account, presented: string | undefined, write: (message: PushMessage) => void): { token: string; close(): void };
};

const TOKENS_PER_ACCOUNT = 5;
const STREAM_TOKENS = 10_000;
const OUTBOX_PER_ADDRESS = 50;
const OUTBOX_TOTAL = 2000;

/** Keeps only text values: the data part of a push message carries texts alone. */
function textsOnly(data: PushData): PushData {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}

export function createPush(): Push {
  const tokens = new Map<string, string[]>();
  const streams = new Map<string, DeviceStream>();
  const sent: SentPush[] = [];

  function record(entry: SentPush) {
    sent.push(entry);
    const theirs = sent.filter((mail) => mail.to === entry.to);
    if (theirs.length > OUTBOX_PER_ADDRESS) sent.splice(sent.indexOf(theirs[0]), 1);
    if (sent.length > OUTBOX_TOTAL) sent.shift();
  }

  const push: Push = {
    saveToken(account, token) {
      const list = (tokens.get(account.user._id) ?? []).filter((held) => held !== token);
      list.push(token);
      tokens.set(account.user._id, list.slice(-TOKENS_PER_ACCOUNT));
    },

    send(to, build) {
      if (!to) return;
      setImmediate(() => {
        try {
          // Looked up on the object, so the delivery can be replaced as a whole.
          push.deliver(to, build(to));
        } catch {
          // A push message is a courtesy: the change it tells of has already happened.
        }
      });
    },

    deliver(to, built) {
      const message: PushMessage = { notification: { ...built.notification }, data: textsOnly(built.data) };
      const sentAt = new Date().toISOString();
      for (const deviceToken of tokens.get(to.user._id) ?? []) {
        record({ ...message, to: to.user.email, deviceToken, sentAt });
        const stream = streams.get(deviceToken);
        // A token reaches only a stream of the account that saved it.
        if (!stream?.write || stream.accountId !== to.user._id) continue;
        try {
          stream.write(message);
        } catch {
          stream.write = null;
        }
      }
    },

    outbox: (email) => (email === undefined ? [...sent] : sent.filter((entry) => entry.to === email)),

    openStream(account, presented, write) {
      const known = presented ? streams.get(presented) : undefined;
      let token = presented && known?.accountId === account.user._id ? presented : '';
      if (!token) {
        token = `web-${randomBytes(24).toString('base64url')}`;
        if (streams.size >= STREAM_TOKENS) streams.delete(streams.keys().next().value ?? '');
      }
      // One page per token: a newer stream takes the token over.
      const stream: DeviceStream = { accountId: account.user._id, write };
      streams.set(token, stream);
      return {
        token,
        close() {
          if (streams.get(token) === stream) stream.write = null;
        },
      };
    },
  };
  return push;
}
