// The shell and the full bills list load as one chunk: the shell's bills tab draws the same list,
// which the bundler would otherwise hoist into the start scripts as shared by two chunks.
export { BillsListScreen } from '@/ui/screens/bills/bills_list/BillsListScreen';
export { HomeScreen } from './HomeScreen';
