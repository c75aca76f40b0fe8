import type { FastifyReply } from 'fastify';

/** A refused request: the status and a plain-text reason the app shows as is. */
export function refuse(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(message);
}

export const COMPANIES_ONLY = 'Only company accounts can do this';
