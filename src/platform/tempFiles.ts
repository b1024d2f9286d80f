/**
 * Text files of the app's temporary directory, by plain file name: the system may clear them at any
 * time. On Android they live in the cache directory (Filesystem plugin, UTF-8); in the browser the
 * plugin keeps them in IndexedDB. Unit tests use `memoryTempFiles`.
 *
 * A name is one file name of letters, digits, ".", "_", "~" and "-", never "." or "..", so no name
 * reaches outside the directory; any other name is refused with an error.
 */
export interface TempFiles {
  /** The file's whole text, or null when there is no such file. */
  read(name: string): Promise<string | null>;
  /** Writes the text, replacing any earlier content. */
  write(name: string, text: string): Promise<void>;
  /** Deletes the file; fails when it cannot be deleted (or does not exist). */
  remove(name: string): Promise<void>;
}

const FILE_NAME = /^[A-Za-z0-9._~-]{1,255}$/;

/** The name itself when it is a safe file name; otherwise throws. */
export function checkedFileName(name: string): string {
  if (!FILE_NAME.test(name) || name === '.' || name === '..') throw new Error(`not a file name: ${JSON.stringify(name)}`);
  return name;
}

async function plugin() {
  const { Directory, Encoding, Filesystem } = await import('@capacitor/filesystem');
  return { Filesystem, file: (name: string) => ({ path: checkedFileName(name), directory: Directory.Cache }), encoding: Encoding.UTF8 };
}

export const tempFiles: TempFiles = {
  async read(name) {
    const { Filesystem, file, encoding } = await plugin();
    const where = file(name);
    try {
      await Filesystem.stat(where);
    } catch {
      return null; // no such file
    }
    const { data } = await Filesystem.readFile({ ...where, encoding });
    return typeof data === 'string' ? data : await data.text();
  },
  async write(name, text) {
    const { Filesystem, file, encoding } = await plugin();
    await Filesystem.writeFile({ ...file(name), data: text, encoding });
  },
  async remove(name) {
    const { Filesystem, file } = await plugin();
    await Filesystem.deleteFile(file(name));
  },
};

/** Files kept in memory, for unit tests: `files` shows and seeds them; `failing` makes every call of one kind throw. */
export function memoryTempFiles(initial: Record<string, string> = {}): TempFiles & { files: Map<string, string>; failing: Set<keyof TempFiles> } {
  const files = new Map(Object.entries(initial));
  const failing = new Set<keyof TempFiles>();
  const guard = (kind: keyof TempFiles, name: string) => {
    checkedFileName(name);
    if (failing.has(kind)) throw new Error(`${kind} failed: ${name}`);
  };
  return {
    files,
    failing,
    async read(name) {
      guard('read', name);
      return Promise.resolve(files.get(name) ?? null);
    },
    async write(name, text) {
      guard('write', name);
      files.set(name, text);
      return Promise.resolve();
    },
    async remove(name) {
      guard('remove', name);
      if (!files.delete(name)) throw new Error(`no such file: ${name}`);
      return Promise.resolve();
    },
  };
}
