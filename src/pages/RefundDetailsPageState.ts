import type { RefundInfo } from '../info/RefundInfo';

/** One refund request exactly as the list holds it; nothing is asked of the backend. */
export class RefundDetailsPageState {
  constructor(readonly refund: RefundInfo) {}
}
