/*
 * Runs the device stream against a development backend: one test follows a token and its messages
 * through opening, closing and reopening, the other covers a missing sign-in.
 */
import { devBackend } from '../../test/devBackend';
import { until } from '../../test/until';
import { tokenStore } from '../storage';
import { createDeviceStream } from './deviceStream';
import type { PushMessage } from './types';

const backend = devBackend();
const streamUrl = () => `${backend.server().url}/api/push/stream`;
const message = (body: string) => ({ notification: { title: 'T', body }, data: { targetScreen: 'Works' } });

test('names its token, brings the messages sent to it, and keeps the token when it opens again', async () => {
  const session = await backend.signIn('driver', { store: true });
  const account = backend.server().db.accountById(session.user._id)!;
  const stream = createDeviceStream(streamUrl());
  const got: PushMessage[] = [];
  const listener = (m: PushMessage) => got.push(m);
  stream.onMessage.add(listener);
  const release = stream.hold();

  const token = await stream.token(5000);
  expect(token).toMatch(/^web-/);
  backend.server().push.saveToken(account, token!);
  backend.server().push.deliver(account, message('first'));
  await until(() => got.length === 1, 'the first message');
  expect(got[0]).toEqual({ notification: { title: 'T', body: 'first' }, data: { targetScreen: 'Works' } });

  // The last listener gone, the stream ends: nothing more arrives.
  release();
  // Sent while no stream is open. The final list of bodies shows that it is not delivered late
  // either.
  backend.server().push.deliver(account, message('while closed'));
  // Opened again, it presents its token and gets the same one back.
  const again = stream.hold();
  // Releasing the last hold made the stream forget that its token was confirmed, so this waits for
  // the reopened stream to name it again.
  expect(await stream.token(5000)).toBe(token);
  backend.server().push.deliver(account, message('second'));
  // At least two, so that an unexpected extra message ends the wait and shows up in the comparison
  // below.
  await until(() => got.length >= 2, 'the second message');
  expect(got.map((m) => m.notification?.body)).toEqual(['first', 'second']);
  again();
});

test('without a sign-in no stream opens and no token comes', async () => {
  await tokenStore.remove();
  const stream = createDeviceStream(streamUrl());
  // Reading fails before any request is made, and the first retry is due after 1000 ms, so the 300
  // ms wait runs out first and gives null.
  expect(await stream.token(300)).toBeNull();
});
