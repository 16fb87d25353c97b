export abstract class CredentialRepository {}
