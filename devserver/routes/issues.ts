/*
 * Serves a company the issues filed under it: it lists them, marks them resolved or pending, and
 * cancels a ride that such an issue names. The handlers change the records held in the db maps in
 * place, so a later request sees the new status at once. Cancelling also spends one of the
 * company's allowances and tells the ride's passenger and driver over realtime. A separate
 * development route puts a ready-made ride into the same order map.
 */
import type { FastifyInstance } from 'fastify';
import { companyCaller } from '../auth';
import type { Ctx } from '../context';
import { newId, type Account, type Db, type OrderRecord, type ReportedIssueRecord } from '../db';
import { companyOfDriver, fullName } from '../orders';
import { devCaller } from './dev';
import { flag, isRecord, text } from '../parse';
import { COMPANIES_ONLY, refuse } from './refuse';

const MAX_REASON_LENGTH = 300;
/**
 * Statuses in which a ride can still be cancelled; issueView and cancelOrder both read this set,
 * so the offer and the check agree on the status.
 */
const ACTIVE: ReadonlySet<string> = new Set(['pending', 'accepted', 'arrived', 'in_progress']);

/**
 * A null id and an unknown id both give null, so a view can be built for a ride without a driver.
 * Only the picked fields leave the server, not the whole user record.
 */
function person(db: Db, id: string | null) {
  const account = id ? db.accountById(id) : undefined;
  if (!account) return null;
  const { _id, firstName, lastName, name, avatar } = account.user;
  return { _id, firstName, lastName, name: name ?? fullName(account.user), avatar };
}

function issueView(db: Db, issue: ReportedIssueRecord) {
  // When the order is not in the map, passenger, driver and order become null and allowCancel
  // false, but the issue is still shown. allowCancel looks at the ride's status alone; a company
  // with no allowance left sees true and is refused by cancelOrder.
  const order = db.orders.get(issue.order);
  return {
    _id: issue._id,
    status: issue.status,
    resolved: issue.status === 'resolved',
    issueType: issue.issueType,
    description: issue.description,
    reportedBy: issue.reportedBy,
    reportedAt: issue.reportedAt,
    passenger: order ? person(db, order.passenger) : null,
    driver: order ? person(db, order.driver) : null,
    order: order ? { _id: order._id, pickupLocation: order.pickupLocation, destinationLocation: order.destinationLocation } : null,
    allowCancel: Boolean(order && ACTIVE.has(order.status)),
  };
}

/** A ride the company may act on: one that an issue filed under the company names. */
function ownOrder(db: Db, company: Account, orderId: unknown): OrderRecord | undefined {
  const order = typeof orderId === 'string' ? db.orders.get(orderId) : undefined;
  if (!order) return undefined;
  // An issue of any status counts, so resolving it does not take the ride out of the company's
  // reach.
  const filed = [...db.issues.values()].some((issue) => issue.order === order._id && issue.company === company.user._id);
  return filed ? order : undefined;
}

export function register(app: FastifyInstance, ctx: Ctx): void {
  const { db, realtime } = ctx;
  app.get('/api/companies/getReportedIssues', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    // Spreading and filtering build a new array, so the sort leaves the map's own order alone.
    // Comparing b with a puts the latest first, as long as reportedAt is ISO text, which sorts by
    // time.
    const issues = [...db.issues.values()]
      .filter((issue) => issue.company === company.user._id)
      .sort((a, b) => b.reportedAt.localeCompare(a.reportedAt));
    return { issues: issues.map((issue) => issueView(db, issue)) };
  });

  app.post('/api/companies/updateIssueStatus', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const resolved = flag(body.resolved);
    if (resolved === undefined) return refuse(reply, 400, 'resolved must be true or false');
    const issue = typeof body.issueId === 'string' ? db.issues.get(body.issueId) : undefined;
    // An unknown issue, another company's issue and a mismatched order id share one answer, so the
    // caller cannot tell which of them applied.
    if (!issue || issue.company !== company.user._id || body.orderId !== issue.order) {
      return refuse(reply, 403, 'This issue does not belong to your company');
    }
    issue.status = resolved ? 'resolved' : 'pending';
    return { success: true, issue: issueView(db, issue) };
  });

  app.post('/api/companies/cancelOrder', async (request, reply) => {
    const company = companyCaller(request);
    if (!company) return refuse(reply, 403, COMPANIES_ONLY);
    const body = isRecord(request.body) ? request.body : {};
    const reason = text(body.reason) ?? '';
    if (reason.length > MAX_REASON_LENGTH) return refuse(reply, 400, `The reason may hold at most ${MAX_REASON_LENGTH} characters`);
    const order = ownOrder(db, company, body.orderId);
    if (!order) return refuse(reply, 403, 'This ride does not belong to your company');
    if (!ACTIVE.has(order.status)) return refuse(reply, 403, 'This ride can no longer be cancelled');
    // Every refusal comes before the two writes below, so a refused cancel costs nothing. With an
    // allowance of 1 the first cancel leaves 0 and the next is refused; a missing allowance counts
    // as 0. No await stands between this read and the write, so two requests cannot spend the same
    // one.
    const allowance = company.user.cancelAllowance ?? 0;
    if (allowance <= 0) return refuse(reply, 403, 'You have no cancel allowances remaining');
    company.user.cancelAllowance = allowance - 1;
    order.status = 'cancelled';
    const event = { orderId: order._id, status: 'cancelled', cancelledBy: 'company', reason };
    realtime.emitToUser(order.passenger, 'ORDER_STATUS_UPDATE', event);
    // A ride may have no driver, and then only the passenger is told. Both receive the same event,
    // the company's reason included.
    if (order.driver) realtime.emitToUser(order.driver, 'ORDER_STATUS_UPDATE', event);
    return { success: true, cancelAllowance: company.user.cancelAllowance };
  });

  // Loopback only: a ride between the demo passenger and a driver, accepted, until the ride screens create them.
  app.post('/dev/rides', async (request, reply) => {
    if (!devCaller(ctx, request)) return reply.code(403).send('Forbidden');
    const body = isRecord(request.body) ? request.body : {};
    const passenger = typeof body.passengerId === 'string' ? db.accountById(body.passengerId) : undefined;
    const driver = typeof body.driverId === 'string' ? db.accountById(body.driverId) : undefined;
    if (passenger?.kind !== 'passenger' || driver?.kind !== 'driver') return refuse(reply, 400, 'A passenger and a driver are required');
    // Starting as accepted puts the ride in ACTIVE, but cancelOrder reaches it only once an issue
    // of the company names it. The company stays undefined for a driver who has none.
    const order: OrderRecord = {
      _id: newId(),
      status: 'accepted',
      passenger: passenger.user._id,
      driver: driver.user._id,
      driverAssigned: true,
      company: companyOfDriver(db, driver)?.user._id,
      pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Bodrum Marina' },
      destinationLocation: { coordinates: [27.4241, 37.0344], name: 'Bodrum Castle' },
      timestamps: { created: new Date().toISOString() },
    };
    db.orders.set(order._id, order);
    return { order };
  });
}
