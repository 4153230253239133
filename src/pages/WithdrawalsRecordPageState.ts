/** The withdrawals record holds a place for a feature still to come: the screen decides nothing yet. */
export class WithdrawalsRecordPageState {}
