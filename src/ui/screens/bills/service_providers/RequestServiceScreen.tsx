import { RequestServiceForm } from './RequestServiceForm';

/** A technician asked for without a bill, from the services tab. */
export function RequestServiceScreen() {
  return <RequestServiceForm />;
}
