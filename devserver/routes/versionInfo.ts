/*
 * Answers the app settings as a deep copy of the database's record.
 */
import type { FastifyInstance } from 'fastify';
import type { Ctx } from '../context';

export function register(app: FastifyInstance, ctx: Ctx): void {
  app.get('/api/version-info/get', async () => structuredClone(ctx.db.appMetaData));
}
