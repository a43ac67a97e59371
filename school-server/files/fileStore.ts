import { randomBytes } from 'node:crypto';
import { mkdir, mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** Stored names are generated here, never taken from the caller, so they cannot point outside the folder. */
export const STORED_NAME = /^[0-9a-f]{32}(\.[a-z0-9]{1,8})?$/;

/**
 * 128 random bits and the extension: files are served by name without a bearer header (the app
 * loads them as pictures and links), so the name itself is what keeps them to those it was given to.
 */
export const unguessableName = (extension?: string): string => `${randomBytes(16).toString('hex')}${extension === undefined ? '' : `.${extension}`}`;

export class FileStore {
  private constructor(
    private readonly root: string,
    private readonly owned: boolean,
  ) {}

  static async open(dataDir: string | undefined): Promise<FileStore> {
    if (dataDir !== undefined) {
      await mkdir(join(dataDir, 'chat'), { recursive: true });
      // Not owned: a given folder may hold earlier files, so close leaves it in place.
      return new FileStore(dataDir, false);
    }
    const root = await mkdtemp(join(tmpdir(), 'ostrevia-school-'));
    await mkdir(join(root, 'chat'), { recursive: true });
    return new FileStore(root, true);
  }

  newName(originalName: string): string {
    const extension = /\.([A-Za-z0-9]{1,8})$/.exec(originalName)?.[1]?.toLowerCase();
    return unguessableName(extension);
  }

  private path(name: string): string {
    if (!STORED_NAME.test(name)) throw new Error('not a stored file name');
    return join(this.root, 'chat', name);
  }

  async write(name: string, bytes: Buffer): Promise<void> {
    await writeFile(this.path(name), bytes);
  }

  async read(name: string): Promise<Buffer | undefined> {
    try {
      // path throws inside the try, so a malformed name reads the same as a missing file.
      return await readFile(this.path(name));
    } catch {
      return undefined;
    }
  }

  /** Removes every stored chat file (a reset writes the seed's files again). */
  async clear(): Promise<void> {
    const folder = join(this.root, 'chat');
    // Files with other names are left alone, which matters when the data folder was given by the
    // caller.
    for (const name of await readdir(folder)) if (STORED_NAME.test(name)) await rm(join(folder, name), { force: true });
  }

  async close(): Promise<void> {
    if (this.owned) await rm(this.root, { recursive: true, force: true });
  }
}
