// The withdrawal history and the activity history load as one chunk: both show a withdrawal's
// receipt, which the bundler would otherwise share between two chunks and hoist into the start.
export { ActivityHistoryScreen } from './activity/ActivityHistoryScreen';
export { WithdrawHistoryScreen } from './withdraw/WithdrawHistoryScreen';
