import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';

import { calculationLines, type OrderSelections } from './orderAmounts';
import { resetOrder, setServices } from './orderSlice';

// Saved as the customer changes the selection; nobody waits for or reads the answer.
function saveCalculation(services: OrderSelections | null) {
  try {
    apiService.calculationSales({ prices: calculationLines(services) }).catch(() => undefined);
  } catch {
    // A request that cannot even start is no more reported than a failed one.
  }
}

/**
 * The requests that follow actions, so that reducers stay pure. Each store
 * gets its own: listeners started for one never run for another. The effects
 * run inside the dispatch, right after the reducer.
 */
export function orderListeners(): Middleware {
  const listeners = createListenerMiddleware();
  listeners.startListening({ actionCreator: setServices, effect: (action) => saveCalculation(action.payload) });
  listeners.startListening({ actionCreator: resetOrder, effect: () => saveCalculation(null) });
  return listeners.middleware;
}
