import { Notifier } from '@/core/base/controller/Notifier';
import { showMessage } from '@/core/ui/overlays/showMessage';
import { serviceLocator } from '@/core/base/init/serviceLocator';
import { sessionTicket } from '@/core/data/local_data_source/SessionScope';
import { AvailableParams } from '@/feature/navigation/domain/entities/arguments/AvailableParams';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';
import { AvailableRepository } from '@/feature/navigation/domain/repo/AvailableRepository';

/** The courier's available/busy flag as the backend last reported it. */
export class AvailableController extends Notifier<'availableState'> {
  static readonly topic = 'availableState';

  /**
   * Stands until the first successful read, so a switch made before that asks for true.
   */
  private state: AvailableState = AvailableState.passive;

  get availableState(): AvailableState {
    return this.state;
  }

  /** The courier's session ended: the next courier's state is read, never taken over. */
  clearSession(): void {
    this.state = AvailableState.passive;
    this.update(AvailableController.topic);
  }

  async fetchAvailable(): Promise<void> {
    const ticket = sessionTicket();
    const result = await serviceLocator.get(AvailableRepository).fetchAvailable();
    if (ticket.ended) return;
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    this.state = result.value.availableState;
    this.update(AvailableController.topic);
  }

  /** Asks for the opposite state, then shows what the backend now holds rather than assuming it. */
  async onChangedAvailable(): Promise<void> {
    const params = new AvailableParams(this.state === AvailableState.passive);
    const ticket = sessionTicket();
    const result = await serviceLocator.get(AvailableRepository).changeAvailable(params);
    if (ticket.ended) return;
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    await this.fetchAvailable();
  }
}
