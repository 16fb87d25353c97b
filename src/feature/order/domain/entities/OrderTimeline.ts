import { OrderSubStatus } from './OrderSubStatus';

/** The three steps the order screen shows, in order. */
export const timelineSteps: readonly OrderSubStatus[] = Object.freeze([
  OrderSubStatus.origin,
  OrderSubStatus.destination,
  OrderSubStatus.delivered,
]);

/** Where a sub-status sits on the timeline: 0 up to `origin`, 1 at `destination`, 2 from `delivered`. */
export function timelinePosition(status: OrderSubStatus): number {
  if (status.index <= OrderSubStatus.origin.index) return 0;
  if (status === OrderSubStatus.destination) return 1;
  return 2;
}

export type StepState = 'done' | 'present' | 'toCome';

export function stepState(step: OrderSubStatus, current: OrderSubStatus): StepState {
  const stepAt = timelinePosition(step);
  const currentAt = timelinePosition(current);
  if (stepAt < currentAt) return 'done';
  return stepAt === currentAt ? 'present' : 'toCome';
}
