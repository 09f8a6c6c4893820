import { OrderSummary } from './OrderSummary';
import { useOrderSteps } from './orderSteps';

/** Route "summary". */
export function OrderSummaryScreen() {
  const { backTo } = useOrderSteps();
  return <OrderSummary onBack={backTo} />;
}
