/*
 * Lets a company account list its own drivers and send one message to those who have no chat block
 * with it. Both routes resolve the caller through companyCaller, answer 403 to anyone else, and
 * then start from driversOfCompany. The broadcast leaves by two channels for each driver, a push
 * and a realtime RECEIVE_MESSAGE event.
 */
import type { FastifyInstance } from 'fastify';
import { companyCaller } from '../auth';
import type { Ctx } from '../context';
import { newId } from '../db';
import { driverRecord, driversOfCompany } from '../fleet';
import { isRecord } from '../parse';
import { broadcastPush } from '../pushMessages';
import { COMPANIES_ONLY, refuse } from './refuse';

export const MAX_BROADCAST_LENGTH = 500;

// The company's fleet: its drivers for the map, and one message to all of them.
export function register(app: FastifyInstance, { db, realtime, chat, push }: Ctx): void {
  app.get('/api/companies/drivers', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    return driversOfCompany(db, company.user._id).map(driverRecord);
  });

  app.post('/api/companies/broadcast', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    // Trimming comes before the length check, so a message of blanks gets the same 400 as a
    // missing or non-text one.
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message.length < 1 || message.length > MAX_BROADCAST_LENGTH) {
      return refuse(reply, 400, `A message of 1 to ${MAX_BROADCAST_LENGTH} characters is required`);
    }
    // A block between a driver and the company stops broadcasts too, as it stops their chat.
    const drivers = driversOfCompany(db, company.user._id).filter((driver) => !chat.blocked(driver.user._id, company.user._id));
    const timestamp = new Date().toISOString();
    for (const driver of drivers) {
      // The push and the realtime event carry the same id, while another driver's copy has a
      // different one; the timestamp is shared by all copies.
      const messageId = newId();
      push.send(driver, () => broadcastPush(company, message, messageId));
      realtime.emitToUser(driver.user._id, 'RECEIVE_MESSAGE', {
        _id: messageId,
        content: message,
        senderId: company.user._id,
        senderType: 'company',
        senderModel: 'Company',
        receiverId: driver.user._id,
        receiverType: 'user',
        receiverModel: 'User',
        timestamp,
      });
    }
    // Counts the drivers left after the block filter, not confirmed deliveries; a company without
    // drivers gets 0 and no error.
    return { message: 'Broadcast sent', recipients: drivers.length };
  });
}
