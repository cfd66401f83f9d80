import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { RootStackParamList } from '@/ui/navigation/routes';
import { RequestServiceForm } from './RequestServiceForm';

type Props = NativeStackScreenProps<RootStackParamList, 'RequestServiceProvider'>;

/** A technician asked for the bill the details page was showing. */
export function RequestServiceProviderScreen({ route }: Props) {
  return <RequestServiceForm billId={route.params.bill} />;
}
