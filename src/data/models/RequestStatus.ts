/** A reply to a quick bill, with its wire text and its label. */
export class RequestStatus {
  static readonly ACCEPT = new RequestStatus('ACCEPT', 'تم القبول');
  static readonly REFUSE = new RequestStatus('REFUSE', 'تم الرفض');
  static readonly PENDING = new RequestStatus('PENDING', 'قيد الانتظار');
  static readonly CANCELLED = new RequestStatus('CANCELLED', 'تم رفض الاستلام');

  static readonly values: readonly RequestStatus[] = [
    RequestStatus.ACCEPT,
    RequestStatus.REFUSE,
    RequestStatus.PENDING,
    RequestStatus.CANCELLED,
  ];

  private constructor(
    readonly value: string,
    readonly label: string,
  ) {}

  /**
   * The member a quick bill's status text stands for. Only the three replies the service gives are
   * read; anything else, "CANCELLED" included, is still waiting for a reply.
   */
  static of(status: string | undefined): RequestStatus {
    if (status === 'ACCEPT') return RequestStatus.ACCEPT;
    if (status === 'REFUSE') return RequestStatus.REFUSE;
    return RequestStatus.PENDING;
  }
}
