/** The status changes the client asks for, each with the text sent on the wire. */
export class BillStatus {
  static readonly delivered = new BillStatus('delivered', 'DELEVERED');
  static readonly refuse = new BillStatus('refuse', 'REFUSE');
  static readonly accept = new BillStatus('accept', 'ACCEPT');
  static readonly notPaid = new BillStatus('notPaid', 'NOTPAID');
  static readonly paid = new BillStatus('paid', 'PAID');
  static readonly canceled = new BillStatus('canceled', 'CANCELLED');

  static readonly values: readonly BillStatus[] = [
    BillStatus.delivered,
    BillStatus.refuse,
    BillStatus.accept,
    BillStatus.notPaid,
    BillStatus.paid,
    BillStatus.canceled,
  ];

  private constructor(
    readonly name: string,
    readonly value: string,
  ) {}
}

// Wire spellings are the service's own ("DELEVERED", "INPROGRESSSADDAD").
const LABELS: Readonly<Record<string, string>> = {
  PENDING: 'لم يتم تعيين العرض',
  ASSIGN: 'تم تعيين العرض',
  NOTPAID: 'في انتظار الدفع',
  ACCEPT: 'تم القبول',
  INPROGRESSTAP: 'في انتظار قبول الدفع',
  INPROGRESSSADDAD: 'في انتظار قبول الدفع',
  PAID: 'تم الدفع',
  REFUSE: 'تم الرفض',
  DELEVERED: 'تم التسليم',
};

/** The label every bill screen shows for a status value; empty for cancelled and unknown ones. */
export function billStatusLabel(status: string | undefined): string {
  return (status !== undefined && Object.hasOwn(LABELS, status) ? LABELS[status] : undefined) ?? '';
}
