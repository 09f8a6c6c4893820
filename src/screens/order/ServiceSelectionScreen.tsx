import { ServiceSelection } from './components/ServiceSelection';
import { useOrderSteps } from './orderSteps';

/** Route "services": the service list in its order-step form. */
export function ServiceSelectionScreen() {
  const { afterServices } = useOrderSteps();
  return <ServiceSelection onComplete={afterServices} />;
}
