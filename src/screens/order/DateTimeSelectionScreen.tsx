import { DateTimeSelection } from './components/DateTimeSelection';
import { useOrderSteps } from './orderSteps';

/** Route "dates": pickup and delivery for a valet address. */
export function DateTimeSelectionScreen() {
  const { afterSchedule } = useOrderSteps();
  return <DateTimeSelection onComplete={afterSchedule} />;
}
