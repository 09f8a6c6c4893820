/*
 * Connects the summary's back action to the step navigation of the order flow.
 */
import { useOrderSteps } from './orderSteps';
import { OrderSummary } from './OrderSummary';

/** Route "summary". */
export function OrderSummaryScreen() {
  const { backTo } = useOrderSteps();
  return <OrderSummary onBack={backTo} />;
}
