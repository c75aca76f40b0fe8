import { isRecord } from '../../state/records';
import { applicationStatus } from '../../state/schemas';
import { MISFIT } from '../../utils/guard';
import type { CompanySummary, DriverApplication } from '../../state/types';
import { Api } from '../../services/api/Api';

// The driver's own applications, as the gate, the company list and the applications screen read them.

function companyOf(value: unknown): CompanySummary | string | undefined {
  if (typeof value === 'string') return value;
  if (isRecord(value) && typeof value._id === 'string') return value as CompanySummary;
  return undefined;
}

/** The list of a reply with `success`, or null for any other reply; records without an id or a known status are left out. */
export function driverApplicationsOf(reply: unknown): DriverApplication[] | null {
  if (!isRecord(reply) || !reply.success || !Array.isArray(reply.applications)) return null;
  return reply.applications.flatMap((entry): DriverApplication[] => {
    const status = isRecord(entry) ? applicationStatus(entry.status) : MISFIT;
    if (!isRecord(entry) || typeof entry._id !== 'string' || status === MISFIT) return [];
    const text = (key: string) => (typeof entry[key] === 'string' ? (entry[key] as string) : undefined);
    return [
      {
        _id: entry._id,
        status,
        company: companyOf(entry.company),
        message: text('message'),
        responseMessage: text('responseMessage'),
        appliedAt: text('appliedAt'),
        createdAt: text('createdAt'),
      },
    ];
  });
}

/** GET the driver's applications; null when the request failed or the reply is unusable. */
export async function fetchOwnApplications(): Promise<DriverApplication[] | null> {
  return driverApplicationsOf(await Api.get('/companies/getDriverApplications'));
}

export const pendingOnly = (applications: readonly DriverApplication[]) => applications.filter((a) => a.status === 'pending');

const acceptedCount = (applications: readonly DriverApplication[]) => applications.filter((a) => a.status === 'accepted').length;

/** A load that finds more acceptances than the screen held signs in again, to pick up the company. */
export const needsRelogin = (held: readonly DriverApplication[], loaded: readonly DriverApplication[]) =>
  acceptedCount(loaded) > acceptedCount(held);
