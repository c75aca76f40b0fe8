/*
 * Saves map preferences as the demo driver through the HTTP route, then reads them back through a
 * token login and checks another account in the database.
 */
import { demo, testServer } from '../testServer';

const backend = testServer();

test('map preferences take one side\'s known switches and come back with the next token login', async () => {
  const token = await backend.tokenOf('driver');
  const save = (body: unknown) => backend.post('/api/settings/updateMapPreferences', body, token);
  expect((await save({ mapPreferences: { driver: { shouldFollowCourse: false } } })).status).toBe(200);
  expect((await save({ mapPreferences: { user: { isPitched: true } } })).status).toBe(200);
  // Nothing to change, a key the side lacks, a string for a boolean, and an unknown side.
  for (const bad of [{}, { mapPreferences: { driver: { isOnline: true } } }, { mapPreferences: { user: { isPitched: 'yes' } } }, { mapPreferences: { admin: { x: true } } }]) {
    expect((await save(bad)).status).toBe(400);
  }
  const login = await backend.post('/api/users/loginWithToken', undefined, token);
  // Both saves survive together, and switches never sent keep their starting values.
  expect(login.json.settings.mapPreferences).toEqual({
    user: { is3DView: false, isDarkMode: true, isPitched: true },
    driver: { is3DView: false, isDarkMode: true, isPitched: false, shouldFollowCourse: false },
  });
  // Another account's preferences must not move with the driver's.
  expect(backend.server().db.accountById(demo('passenger')._id)!.settings.mapPreferences.user.isPitched).toBe(false);
});
