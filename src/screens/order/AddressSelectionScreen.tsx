import { AddressSelection } from './components/AddressSelection';
import { useOrderSteps } from './orderSteps';

/** Route "NewOrder": the first order step. */
export function AddressSelectionScreen() {
  const { afterAddress } = useOrderSteps();
  return <AddressSelection onComplete={afterAddress} />;
}
