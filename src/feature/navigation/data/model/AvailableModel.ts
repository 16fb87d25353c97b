import { reqBool, type JsonMap } from '@/core/base/json';
import { AvailableState } from '@/feature/navigation/domain/entities/AvailableState';

export class AvailableModel {
  constructor(readonly availableState: AvailableState) {}

  /** `is_available` must be a real boolean: a text "true" or a 1 is a malformed reply, not a guess. */
  static fromMap(map: JsonMap): AvailableModel {
    return new AvailableModel(reqBool(map, 'is_available') ? AvailableState.active : AvailableState.passive);
  }
}
