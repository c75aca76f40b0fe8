/*
 * Exercises uploadWithSignedUrl end to end over HTTP. The first two cases go through the shared
 * dev backend with a signed-in passenger; the last two point settings.backendUrl at a small server
 * of their own, which hands out an address on a second server that plays the storage. settings is
 * shared by the cases, so each one that changes it puts the dev address back.
 */
import { settings } from '../../config';
import { devBackend } from '../../test/devBackend';
import { startHttpServer } from '../../test/httpServer';
import { uploadWithSignedUrl } from './signedUpload';

/**
 * A data: URI lets the helper's fetch(body.uri) read real bytes without a file on disk.
 */
const picture = { uri: `data:image/png;base64,${Buffer.from('not really a png').toString('base64')}`, type: 'image/png' };

const dev = devBackend();
let passengerId: string;

beforeAll(async () => {
  passengerId = (await dev.signIn('passenger', { store: true })).user._id;
});

test('an avatar goes to the public bucket, whatever the caller says, and can be read back', async () => {
  const key = `media/avatar/${passengerId}_1700000000000.png`;
  // Passing false proves that the media/avatar/ part of the key alone selects the public bucket.
  const url = await uploadWithSignedUrl(key, 'image/png', picture, false);
  expect(url).toBe(`${dev.server().url}/bucket/public/${key}`);
  const stored = await fetch(url as string);
  expect(stored.headers.get('content-type')).toBe('image/png');
  expect(await stored.text()).toBe('not really a png');
});

test('a key that is not the caller’s own gets no address, and the upload gives null', async () => {
  await expect(uploadWithSignedUrl('media/avatar/someone-else_1.png', 'image/png', picture, true)).resolves.toBeNull();
});

test('a private key asks for a private object and answers with the private bucket address', async () => {
  // Both servers push into this one list, so the index also checks the order: seen[0] is the
  // request for an address, seen[1] the transfer.
  const seen: { body: string; auth?: string }[] = [];
  const storage = await startHttpServer(({ body, headers }) => {
    seen.push({ body, auth: headers.authorization });
    return { status: 200 };
  });
  const api = await startHttpServer(({ body }) => {
    seen.push({ body });
    return { status: 200, body: `${storage.url}/put-here`, type: 'text' };
  });
  settings.backendUrl = api.url;
  try {
    const url = await uploadWithSignedUrl('media/docs/x_1.pdf', 'application/pdf', picture, false);
    expect(url).toBe(`${settings.privateBucketUrl}/media/docs/x_1.pdf`);
    expect(JSON.parse(seen[0].body)).toEqual({ key: 'media/docs/x_1.pdf', contentType: 'application/pdf', isPublic: false });
    // The transfer goes to storage with the bytes and never with the backend token.
    expect(seen[1]).toEqual({ body: 'not really a png', auth: undefined });
  } finally {
    settings.backendUrl = dev.server().url;
    await storage.close();
    await api.close();
  }
});

test('a refused transfer gives null instead of an address that stores nothing', async () => {
  // fetch does not reject on a 403, so this null comes from the status check and not from a catch.
  const storage = await startHttpServer(() => ({ status: 403, body: 'denied', type: 'text' }));
  const api = await startHttpServer(() => ({ status: 200, body: `${storage.url}/put-here`, type: 'text' }));
  settings.backendUrl = api.url;
  try {
    await expect(uploadWithSignedUrl('media/avatar/u_1.png', 'image/png', picture, true)).resolves.toBeNull();
  } finally {
    settings.backendUrl = dev.server().url;
    await storage.close();
    await api.close();
  }
});
