export abstract class AvailableRepository {}
