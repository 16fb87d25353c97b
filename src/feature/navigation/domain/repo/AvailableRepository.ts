import type { Result } from '@/core/base/result/Result';
import type { AvailableModel } from '@/feature/navigation/data/model/AvailableModel';
import type { AvailableParams } from '@/feature/navigation/domain/entities/arguments/AvailableParams';

export abstract class AvailableRepository {
  abstract fetchAvailable(): Promise<Result<AvailableModel>>;
  /** True once the backend has accepted the change; the reply's payload is not read. */
  abstract changeAvailable(params: AvailableParams): Promise<Result<boolean>>;
}
