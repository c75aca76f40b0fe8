/*
 * Checks through the running backend which profile fields a user may change and how bad requests
 * are refused.
 */
import { demo, testServer } from '../testServer';

const backend = testServer();

test('a profile update takes only the names and the phone, trimmed, and answers the updated record', async () => {
  const token = await backend.tokenOf('passenger');
  // The role, company and verified fields are sent to show that they are ignored without failing
  // the request.
  const reply = await backend.post(
    '/api/users/update',
    { firstName: ' Ayla ', lastName: 'Kara', phone: '+90 532 000 11 22 ', role: 'driver', company: 'x', verified: false },
    token,
  );
  expect(reply.status).toBe(200);
  expect(reply.json).toMatchObject({ _id: demo('passenger')._id, firstName: 'Ayla', lastName: 'Kara', phone: '+90 532 000 11 22', role: 'passenger', company: false, verified: true });
  expect(typeof reply.json.lastLogin).toBe('string');
  expect((await backend.post('/api/users/update', { phone: 42 }, token)).status).toBe(400);
  // The body would be accepted; only the token is absent.
  expect((await backend.post('/api/users/update', { firstName: 'X' })).status).toBe(401);
});
