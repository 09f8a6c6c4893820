import { CargoScreen } from './components/CargoScreen';
import { useOrderSteps } from './orderSteps';

/** Route "cargo": the hand-over explanation for a cargo address. */
export function CargoOrderScreen() {
  const { afterSchedule } = useOrderSteps();
  return <CargoScreen onComplete={afterSchedule} />;
}
