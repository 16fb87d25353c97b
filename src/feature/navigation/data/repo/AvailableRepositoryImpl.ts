import { AvailableRepository } from '../../domain/repo/AvailableRepository';

export class AvailableRepositoryImpl extends AvailableRepository {}
