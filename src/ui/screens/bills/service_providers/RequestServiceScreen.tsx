import { useViewModel } from '@/ui/kit/hooks/useViewModel';
import { RequestServiceForm } from './RequestServiceForm';
import { RequestServiceProviderViewModel } from './RequestServiceProviderViewModel';

/** A technician asked for without a bill, from the services tab. */
export function RequestServiceScreen() {
  const vm = useViewModel(RequestServiceProviderViewModel);
  return <RequestServiceForm vm={vm} />;
}
