import { mkdirSync, readdirSync, statSync, unlinkSync } from 'node:fs';
import { rename, unlink } from 'node:fs/promises';
import { join } from 'node:path';

// Everything the uploads folder may hold at once, whoever sent it.
export const UPLOAD_QUOTA_BYTES = 100 * 1024 * 1024;

// The only names the sandbox writes (see the register route); nothing else in
// the folder is counted or removed.
export const STORED_NAME = /^[0-9a-f]{24}-doc[1-4x]\.(pdf|png|jpg|part)$/;

// The uploads folder with its bytes counted, so that the quota holds while
// documents stream in. Files of requests still running are theirs to keep or
// remove; a reset leaves them alone.
export class UploadStore {
  private readonly sizes = new Map<string, number>();
  private readonly busy = new Set<string>();
  private used = 0;

  constructor(
    readonly dir: string,
    readonly quota: number = UPLOAD_QUOTA_BYTES,
  ) {
    this.rescan();
  }

  get usedBytes(): number {
    return this.used;
  }

  full(): boolean {
    return this.used >= this.quota;
  }

  ensureDir(): void {
    mkdirSync(this.dir, { recursive: true });
  }

  /** A file this request is about to write. */
  open(path: string): void {
    this.busy.add(path);
    this.sizes.set(path, this.sizes.get(path) ?? 0);
  }

  /** Counts bytes about to be written to `path`; false when they would pass the quota. */
  charge(path: string, bytes: number): boolean {
    if (this.used + bytes > this.quota) return false;
    this.used += bytes;
    this.sizes.set(path, (this.sizes.get(path) ?? 0) + bytes);
    return true;
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(from, to);
    const size = this.sizes.get(from) ?? 0;
    this.sizes.delete(from);
    this.sizes.set(to, size);
    this.busy.delete(from);
    this.busy.add(to);
  }

  /** The request is done with these files: kept, or removed when `remove` is set. */
  async close(paths: readonly string[], remove: boolean): Promise<void> {
    for (const path of paths) {
      this.busy.delete(path);
      if (!remove) continue;
      await unlink(path).catch((err: NodeJS.ErrnoException) => {
        if (err.code !== 'ENOENT') throw err;
      });
      this.forget(path);
    }
  }

  /** Removes every stored document that no running request holds. */
  empty(): void {
    this.rescan();
    for (const path of [...this.sizes.keys()]) {
      if (this.busy.has(path)) continue;
      try {
        unlinkSync(path);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
      }
      this.forget(path);
    }
  }

  private forget(path: string): void {
    this.used -= this.sizes.get(path) ?? 0;
    this.sizes.delete(path);
  }

  // Files left by an earlier run count against the quota too.
  private rescan(): void {
    let names: string[];
    try {
      names = readdirSync(this.dir);
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code === 'ENOENT') return;
      throw err;
    }
    for (const name of names) {
      const path = join(this.dir, name);
      if (!STORED_NAME.test(name) || this.busy.has(path)) continue;
      try {
        const size = statSync(path).size;
        this.used += size - (this.sizes.get(path) ?? 0);
        this.sizes.set(path, size);
      } catch (err) {
        if ((err as NodeJS.ErrnoException).code !== 'ENOENT') throw err;
      }
    }
  }
}
