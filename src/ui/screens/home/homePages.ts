// The shell, the full bills list and the notification inbox load as one chunk: the shell's bills tab
// draws the same list, and its bell and push listeners keep the inbox the page shows, which the
// bundler would otherwise hoist into the start scripts as shared by two chunks.
export { BillsListScreen } from '@/ui/screens/bills/bills_list/BillsListScreen';
export { NotificationInboxScreen } from '@/ui/screens/notifications/NotificationInboxScreen';
export { HomeScreen } from './HomeScreen';
