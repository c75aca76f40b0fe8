/*
 * Gives a company its rides one page at a time, with totals for the chosen period. readQuery turns
 * the body into a checked window and page or an error text, companyOrders supplies the dated and
 * undated orders, and the page cut from them is reduced to names. The totals use all dated orders
 * in the window, so they stay the same from page to page.
 */
import type { FastifyInstance } from 'fastify';
import { companyCaller } from '../auth';
import { companyOrders, MAX_COMPANY_ORDERS_LIMIT, periodWindow, totalsOf, type Period, type Window } from '../companyOrders';
import type { Ctx } from '../context';
import type { Db, OrderRecord } from '../db';
import { fullName, publicOrder } from '../orders';
import { isRecord } from '../parse';
import { COMPANIES_ONLY, refuse } from './refuse';

const PERIODS: ReadonlySet<string> = new Set(['today', 'week', 'month']);
const ISO_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(\.\d{1,3})?Z$/;

type Query = { window: Window; named: boolean; skip: number; limit: number };

/**
 * A string result is the text for a 400 reply. If either date is sent, both are required and
 * dateRange is ignored.
 */
function readQuery(body: Record<string, unknown>, now: Date): Query | string {
  const skip = body.skip ?? 0;
  const limit = body.limit ?? 10;
  if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0) return 'skip must be a whole number';
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1 || limit > MAX_COMPANY_ORDERS_LIMIT) {
    return `limit must be a whole number from 1 to ${MAX_COMPANY_ORDERS_LIMIT}`;
  }
  if (body.startDate !== undefined || body.endDate !== undefined) {
    const { startDate, endDate } = body;
    if (typeof startDate !== 'string' || typeof endDate !== 'string' || !ISO_INSTANT.test(startDate) || !ISO_INSTANT.test(endDate)) {
      return 'startDate and endDate must be ISO 8601 instants';
    }
    const from = Date.parse(startDate);
    const to = Date.parse(endDate);
    // The pattern checks only the shape: 2026-13-01T00:00:00Z matches it but parses to NaN.
    if (!Number.isFinite(from) || !Number.isFinite(to)) return 'startDate and endDate must be ISO 8601 instants';
    if (from > to) return 'startDate must not be after endDate';
    return { window: { from, to }, named: false, skip, limit };
  }
  const period = body.dateRange ?? 'today';
  if (typeof period !== 'string' || !PERIODS.has(period)) return 'dateRange must be today, week or month';
  return { window: periodWindow(period as Period, now), named: true, skip, limit };
}

function nameOf(db: Db, id: string | null) {
  if (!id) return null;
  const user = db.accountById(id)?.user;
  // Without an account the name comes from historyNames; if that has none either, the bare id is
  // returned.
  const name = user ? fullName(user) : db.historyNames.get(id);
  return name ? { _id: id, name } : id;
}

/** What the company's list shows of a ride: names only, no contact details or positions of the people. */
function listedOrder(db: Db, order: OrderRecord) {
  const { company: _company, ...view } = publicOrder(order);
  return { ...view, driver: nameOf(db, order.driver), passenger: nameOf(db, order.passenger) };
}

export function register(app: FastifyInstance, { db }: Ctx): void {
  app.post('/api/companies/orders', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    const query = readQuery(isRecord(request.body) ? request.body : {}, new Date());
    if (typeof query === 'string') return refuse(reply, 400, query);
    const { dated, undated } = companyOrders(db, company, query.window);
    // An order without a date cannot be placed in a custom range, so only named periods list it,
    // after the dated ones.
    const all = query.named ? [...dated, ...undated] : dated;
    // With 25 orders, skip 20 and limit 10 give 5; 20 + 5 is not below 25, so hasMore is false.
    const block = all.slice(query.skip, query.skip + query.limit);
    return {
      orders: block.map((order) => listedOrder(db, order)),
      pagination: { hasMore: query.skip + block.length < all.length },
      analytics: totalsOf(dated),
    };
  });
}
