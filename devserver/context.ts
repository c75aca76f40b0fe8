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
  /** Whether the /dev controls answer at all (still to callers on this machine only). */
  devRoutes: boolean;
  /** This run's folder for uploaded objects; removed when the server stops. */
  uploadDir: string;
  /** The origin clients reach this server on; known once it listens. */
  publicOrigin(): string;
};
