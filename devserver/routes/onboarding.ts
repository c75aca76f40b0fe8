import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { publicUser, type Account } from '../db';
import { isRecord } from '../parse';

const TOUR_STEPS = 3;

/** The push token is kept beside the account, never in the public user record. */
export type WithDeviceToken = Account & { deviceToken?: string };

// The tour's steps and the push device token; tour replies are the caller's user record.
export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/users/increaseOnboardingStep', async (request) => {
    const account = callerOf(request);
    const step = account.user.onBoardingStep;
    account.user.onBoardingStep = step >= 1 && step < TOUR_STEPS ? step + 1 : 0;
    return publicUser(account);
  });

  app.post('/api/users/dismissOnboarding', async (request) => {
    const account = callerOf(request);
    account.user.onBoardingStep = 0;
    return publicUser(account);
  });

  app.post('/api/users/saveDeviceToken', async (request, reply) => {
    const token = isRecord(request.body) ? request.body.deviceToken : undefined;
    if (typeof token !== 'string' || token === '') {
      return reply.code(400).type('text/plain; charset=utf-8').send('A device token is required');
    }
    const account = callerOf(request);
    (account as WithDeviceToken).deviceToken = token;
    ctx.push.saveToken(account, token);
    return { success: true };
  });
}
