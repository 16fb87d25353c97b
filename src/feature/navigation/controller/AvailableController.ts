/*
 * Keeps the last known availability and changes it only from a successful read. A failed request
 * shows its message and returns early, leaving the state and the listeners untouched. A successful
 * change stores nothing itself: it goes on to fetchAvailable, which writes the state and notifies.
 */
import { Notifier } from '@/core/common/controller/Notifier';
import { showMessage } from '@/core/common/view/showMessage';
import { serviceLocator } from '@/core/init/serviceLocator';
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

  async fetchAvailable(): Promise<void> {
    const result = await serviceLocator.get(AvailableRepository).fetchAvailable();
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    // Set before the update, so listeners that read the getter find the new value.
    this.state = result.value.availableState;
    this.update(AvailableController.topic);
  }

  /** Asks for the opposite state, then shows what the backend now holds rather than assuming it. */
  async onChangedAvailable(): Promise<void> {
    const params = new AvailableParams(this.state === AvailableState.passive);
    const result = await serviceLocator.get(AvailableRepository).changeAvailable(params);
    if (!result.ok) {
      void showMessage(result.failure);
      return;
    }
    await this.fetchAvailable();
  }
}
