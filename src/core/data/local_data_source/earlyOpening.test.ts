import { readFileSync } from 'node:fs';
import path from 'node:path';

import { databaseOf, EARLY_OPENING, SEALED_DB_NAME, SEALED_DB_VERSION, takeEarlyOpening } from './earlyOpening';
import { SEALED_RECORDS_MARK } from './emptyOrigin';

/** An open request as IndexedDB hands it out, settled from the test. */
function fakeRequest(state: { done?: boolean; result?: unknown; error?: Error } = {}) {
  const request = Object.assign(new EventTarget(), {
    readyState: state.done ? 'done' : 'pending',
    result: state.result,
    error: state.error ?? null,
    transaction: { abort: jest.fn() },
  });
  return {
    request: request as unknown as IDBOpenDBRequest,
    upgrade: request.transaction.abort,
    settle(outcome: { result?: unknown; error?: Error }) {
      Object.assign(request, { readyState: 'done', result: outcome.result, error: outcome.error ?? null });
      request.dispatchEvent(new Event(outcome.error ? 'error' : 'success'));
    },
  };
}

describe('the early opening of the sealed store', () => {
  const page = readFileSync(path.join(__dirname, '../../../../public/index.html'), 'utf8');
  const snippet = /<script>([\s\S]*?)<\/script>/.exec(page)?.[1] ?? '';

  /** Runs index.html's snippet against a page whose storage and database are fakes. */
  function runSnippet(stored: Record<string, string> | 'refused') {
    const window: Record<string, unknown> = {};
    const opened: unknown[][] = [];
    const early = fakeRequest();
    const localStorage = {
      getItem: (key: string) => {
        if (stored === 'refused') throw new Error('SecurityError');
        return stored[key] ?? null;
      },
    };
    const indexedDB = {
      open: (...args: unknown[]) => {
        opened.push(args);
        return early.request;
      },
    };
    new Function('window', 'localStorage', 'indexedDB', snippet)(window, localStorage, indexedDB);
    return { window, opened, early };
  }

  it.each([
    ['the sealed records mark is stored', { [SEALED_RECORDS_MARK]: '1' }, true],
    ['only plain keys are stored', { addressList: '[]' }, false],
    ['nothing is stored', {}, false],
    ['storage is refused', 'refused' as const, false],
  ])('index.html opens the store early only when %s', (_, stored, opens) => {
    const { window, opened, early } = runSnippet(stored);
    expect(opened).toEqual(opens ? [[SEALED_DB_NAME, SEALED_DB_VERSION]] : []);
    expect(window[EARLY_OPENING]).toBe(opens ? early.request : undefined);
  });

  it('index.html makes no tables: an upgrade it meets is aborted', () => {
    const { early } = runSnippet({ [SEALED_RECORDS_MARK]: '1' });
    early.request.onupgradeneeded?.({} as IDBVersionChangeEvent);
    expect(early.upgrade).toHaveBeenCalled();
  });

  it('hands the request out once', () => {
    const { request } = fakeRequest();
    const holder = { [EARLY_OPENING]: request };
    expect(takeEarlyOpening(holder)).toBe(request);
    expect(takeEarlyOpening(holder)).toBeNull();
  });

  const database = { name: SEALED_DB_NAME } as IDBDatabase;
  const fresh = { name: 'opened anew' } as IDBDatabase;
  it.each([
    ['opened before the store asked', { done: true, result: database }, undefined, database],
    ['refused before the store asked', { done: true, error: new Error('AbortError') }, undefined, fresh],
    ['opened after the store asked', {}, { result: database }, database],
    ['aborted after the store asked (no database yet)', {}, { error: new Error('AbortError') }, fresh],
  ])('takes the database of a request %s, else opens anew', async (_, state, later, expected) => {
    const early = fakeRequest(state);
    const openFresh = jest.fn(async () => fresh);
    const taken = databaseOf(early.request, openFresh);
    if (later) early.settle(later);
    await expect(taken).resolves.toBe(expected);
    expect(openFresh).toHaveBeenCalledTimes(expected === fresh ? 1 : 0);
  });

  it('fails as the fresh opening fails when both do', async () => {
    const early = fakeRequest({ done: true, error: new Error('AbortError') });
    await expect(databaseOf(early.request, () => Promise.reject(new Error('quota')))).rejects.toThrow('quota');
  });
});
