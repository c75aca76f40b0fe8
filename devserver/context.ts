import type { Auth } from './auth';
import type { Chat } from './chat';
import type { Codes } from './codes';
import type { Db } from './db';
import type { IdTokenVerifier } from './idTokens';
import type { Limits } from './limits';
import type { Push } from './push';
import type { Realtime } from './realtime';

/** What every routes file is given. */
export type Ctx = {
  db: Db;
  auth: Auth;
  realtime: Realtime;
  chat: Chat;
  limits: Limits;
  /** Checks identity-provider ID tokens against the tenant's keys. */
  idTokens: IdTokenVerifier;
  codes: Codes;
  /** The push messages sent to the accounts' devices. */
  push: Push;
  /** The origin clients reach this server on; known once it listens. */
  publicOrigin(): string;
};
