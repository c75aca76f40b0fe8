import { Api } from '../../utils';
import { isDone, reportRefusal } from '../../services/api/replies';
import { logger } from '../../utils/logger';

export type IssueReport = { orderId: string; issueType: string; description: string; reportedBy?: 'driver' };

/** Sends a ride's issue report; true only when the backend confirmed it. A silent refusal gets its banner. */
export async function sendIssueReport(report: IssueReport): Promise<boolean> {
  try {
    const reply = await Api.post('/orders/reportIssue', report);
    const done = isDone(reply);
    logger.log('Report ride issue response:', done ? 'filed' : 'refused');
    if (!done) reportRefusal(reply);
    return done;
  } catch (caught) {
    logger.error('Error reporting issue:', caught instanceof Error ? caught.message : 'unknown');
    return false;
  }
}
