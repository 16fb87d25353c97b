import type { Failure } from './Failure';

/** Either a failure or a value; repositories return one and never throw a backend failure. */
export type Result<T> = { readonly ok: false; readonly failure: Failure } | { readonly ok: true; readonly value: T };

export const success = <T>(value: T): Result<T> => ({ ok: true, value });
export const failed = <T = never>(failure: Failure): Result<T> => ({ ok: false, failure });
