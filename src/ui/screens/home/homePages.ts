// The shell and the pages that draw what it draws load as one chunk; what two chunks share, the
// bundler would hoist into the start scripts. The shell's bills tab draws the full bills list; the
// activity history pages its rows with the same list, chips and paging; both wallet histories show
// a withdrawal's receipt; the bell and the push listeners keep the inbox its page shows.
export { BillsListScreen } from '@/ui/screens/bills/bills_list/BillsListScreen';
export { NotificationInboxScreen } from '@/ui/screens/notifications/NotificationInboxScreen';
export { ActivityHistoryScreen } from '@/ui/screens/wallet/activity/ActivityHistoryScreen';
export { WithdrawHistoryScreen } from '@/ui/screens/wallet/withdraw/WithdrawHistoryScreen';
export { HomeScreen } from './HomeScreen';
