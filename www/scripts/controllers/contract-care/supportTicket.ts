// The one call that files a support ticket, for the ticket form and for the complaints written
// under a worker of a past visit; each sender builds its own body, whose key spellings the
// server reads per sender.
import type { ScreenServices } from '../../controller.ts';
import { withLoading } from '../common/withLoading.ts';

export const createTicketPath = 'api/CustomerTicket/Create_M';

const texts = {
  failed: { AR: 'خطأ في حفظ الشكوي .', EN: 'Error saving the complaint' },
  sent: { AR: 'تم ارسال الشكوي بنجاح .', EN: 'Complaint send Successfully' },
};

/** A complaint under a worker of a past visit, from the contract screen: keys in the server's order. */
export interface ContractComplaintBody {
  ContactId: string;
  SectorTypeId: 4;
  ProblemTypeId: '100000009';
  ContractId: string;
  EmployeeId: string;
  ProblemDetails: string;
}

/** The same complaint from the visits screen, whose keys the server spells without "Id". */
export interface VisitsComplaintBody {
  ContactId: string;
  SectorType: 4;
  ProblemType: '100000009';
  ContractId: string;
  EmployeeId: string;
  ProblemDetails: string;
}

export type TicketBody = ContractComplaintBody | VisitsComplaintBody | Record<string, string>;

/**
 * Sends the ticket with the loading indicator and shows the outcome; true when it was created
 * (any answer but null), after which `followUp` runs. A failure keeps everything as it was.
 */
export async function createSupportTicket(svc: ScreenServices, pageName: string, body: TicketBody, followUp?: () => void): Promise<boolean> {
  const answer = await withLoading(svc, () => svc.gateway.call(pageName, 'POST', createTicketPath, body));
  if (answer === null || answer === undefined) {
    svc.language.openFrameworkModal('خطأ', svc.context.text(texts.failed), 'alert');
    return false;
  }
  svc.language.openFrameworkModal('نجاح', svc.context.text(texts.sent), 'alert');
  followUp?.();
  return true;
}
