import { CredentialRepository } from '../../domain/repo/CredentialRepository';

export class CredentialRepositoryImpl extends CredentialRepository {}
