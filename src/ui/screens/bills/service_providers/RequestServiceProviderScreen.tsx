/*
 * Takes the bill id from the route and hands it, with the view model, to the shared request form,
 * which does the drawing and sending. Passing the id is what ties the request to a bill.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import type { RootStackParamList } from '@/ui/navigation/routes';
import { RequestServiceForm } from './RequestServiceForm';
import { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';

type Props = NativeStackScreenProps<RootStackParamList, 'RequestServiceProvider'>;

/** A technician asked for the bill the details page was showing. */
export function RequestServiceProviderScreen({ route }: Props) {
  const vm = useViewModel(RequestServiceProviderViewModel);
  return <RequestServiceForm vm={vm} billId={route.params.bill} />;
}
