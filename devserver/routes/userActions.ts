/*
 * Handles three POST routes that check the request first and write only once nothing is left to
 * refuse. Changes go straight into the account or order object held by the database, with no
 * separate save step. Profile replies pass through publicUser, and a change of online state is
 * also announced over the realtime channel.
 */
import type { FastifyInstance } from 'fastify';
import { callerOf } from '../auth';
import type { Ctx } from '../context';
import { publicUser, type OrderRecord } from '../db';
import { announceDriver } from '../fleet';
import { flag, isRecord, text } from '../parse';
import { refuse } from './refuse';

/**
 * Counted in characters: an address of 2048 passes, one of 2049 is refused.
 */
const MAX_URL_LENGTH = 2048;

/** A rated ride keeps its rating beside the order. */
export type RatedOrder = OrderRecord & { driverRating?: number; hasDriverRating?: boolean };

// The signed-in user's own changes: the avatar, the driver's online switch and a ride's rating.
export function register(app: FastifyInstance, ctx: Ctx): void {
  app.post('/api/users/updateAvatar', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const avatar = text(body.avatar);
    if (!avatar || avatar.length > MAX_URL_LENGTH || !/^https?:\/\/\S+$/i.test(avatar)) {
      return refuse(reply, 400, 'A picture address is required');
    }
    const account = callerOf(request);
    account.user.avatar = avatar;
    return { success: true, user: publicUser(account) };
  });

  app.post('/api/users/updateDriverStatus', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const isOnline = flag(body.isOnline);
    // Compared with undefined because false is a valid value; testing !isOnline would stop drivers
    // from going offline.
    if (isOnline === undefined) return refuse(reply, 400, 'isOnline must be true or false');
    const account = callerOf(request);
    const profile = account.user.driverProfile;
    if (!account.user.isDriver || !profile) return refuse(reply, 403, 'Only drivers can go online');
    profile.isOnline = isOnline;
    // Going offline keeps the earlier stamp, so the field still tells when the driver last came
    // online.
    if (isOnline) profile.lastOnlineAt = new Date().toISOString();
    // Comes after the profile is changed, so the announcement is made from the new state.
    announceDriver(ctx.realtime, account, 'DRIVER_STATUS_UPDATE');
    return { success: true, user: publicUser(account) };
  });

  app.post('/api/orders/submitFeedback', async (request, reply) => {
    const body = isRecord(request.body) ? request.body : {};
    const orderId = text(body.orderId);
    const rating = body.driverRating;
    // The text "4" fails the type check, and 4.5 and NaN fail isInteger; 1 and 5 themselves are
    // allowed.
    if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
      return refuse(reply, 400, 'The rating must be a whole number from 1 to 5');
    }
    if (!orderId) return refuse(reply, 400, 'An order id is required');
    const order = ctx.db.orders.get(orderId) as RatedOrder | undefined;
    const account = callerOf(request);
    // Someone else's order answers like an unknown one, so the reply does not reveal that the id
    // exists.
    if (!order || order.passenger !== account.user._id) return refuse(reply, 404, 'Order not found');
    if (order.status !== 'completed') return refuse(reply, 409, 'Only a finished ride can be rated');
    // No await stands between this check and setting the flag, so two requests at once cannot both
    // rate the ride.
    if (order.hasDriverRating) return refuse(reply, 409, 'This ride is already rated');
    order.driverRating = rating;
    order.hasDriverRating = true;
    return { success: true };
  });
}
