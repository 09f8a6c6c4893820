import { createListenerMiddleware, type Middleware } from '@reduxjs/toolkit';

import { apiService } from '@/api/apiService';

import { createLane, type Lane } from './newest';
import { calculationLines, type OrderSelections } from './orderAmounts';
import { resetOrder, setServices } from './orderSlice';

// Saved as the customer changes the selection; nobody waits for or reads the
// answer. One at a time, so that the service keeps the newest basket.
function saveCalculation(lane: Lane, services: OrderSelections | null) {
  const prices = calculationLines(services);
  lane.run(() => apiService.calculationSales({ prices })).catch(() => undefined);
}

/**
 * The requests that follow actions, so that reducers stay pure. Each store
 * gets its own: listeners started for one never run for another. The effects
 * run inside the dispatch, right after the reducer.
 */
export function orderListeners(): Middleware {
  const listeners = createListenerMiddleware();
  const calculations = createLane();
  listeners.startListening({
    actionCreator: setServices,
    effect: (action) => saveCalculation(calculations, action.payload),
  });
  listeners.startListening({ actionCreator: resetOrder, effect: () => saveCalculation(calculations, null) });
  return listeners.middleware;
}
