import * as AppChunk from './appChunk';

// A phone's bundle holds every module already.
export const loadAppChunk = (): Promise<typeof AppChunk> => Promise.resolve(AppChunk);
export const appChunkArrived: Promise<typeof AppChunk> = Promise.resolve(AppChunk);
export const bundledAppChunk: typeof AppChunk | null = AppChunk;
export const appChunkIfArrived = (): typeof AppChunk | null => AppChunk;
export const loadAppChunkOnReturn = (): void => undefined;
// Its modules run as the bundle loads.
export const prepareNavigator = (): void => undefined;
