import fs from 'node:fs';
import path from 'node:path';
import { threadId } from 'node:worker_threads';

export type FileKind = 'uploads' | 'bills' | 'invoices' | 'documents';

export interface StoredFile {
  bytes: Buffer;
  contentType: string;
}

/**
 * Pictures and PDFs the platform stores. Names are always chosen by the platform (never by a
 * client), and are checked again here so that no name can leave its folder.
 */
export interface FileStore {
  /** Stores the file and answers its public address. */
  put(kind: FileKind, name: string, bytes: Buffer, contentType: string): string;
  /**
   * Stores the file off the thread that answers requests; the file appears whole or not at all,
   * so a reader never gets half of it.
   */
  putLater(kind: FileKind, name: string, bytes: Buffer, contentType: string): Promise<string>;
  /**
   * Where the file of that name is kept on disk, for a thread of its own to write it with
   * `writeWhole`; null when files are kept in memory.
   */
  placeOf(kind: FileKind, name: string): string | null;
  get(kind: FileKind, name: string): StoredFile | null;
  /** `get` with the reading done off the thread that answers requests. */
  read(kind: FileKind, name: string): Promise<StoredFile | null>;
  /** Whether a file of that name is stored, without reading it. */
  has(kind: FileKind, name: string): boolean;
  /** The names of the stored files of a kind. */
  names(kind: FileKind): string[];
  urlOf(kind: FileKind, name: string): string;
}

const SAFE_NAME = /^[A-Za-z0-9][A-Za-z0-9._-]{0,127}$/;

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.pdf': 'application/pdf',
  '.json': 'application/json',
};

const contentTypeOf = (name: string) => CONTENT_TYPES[path.extname(name).toLowerCase()] ?? 'application/octet-stream';

function checkName(name: string): void {
  if (!SAFE_NAME.test(name) || name.includes('..')) throw new Error(`Unsafe file name: ${name}`);
}

// The partial file's name starts with a dot, which no stored name may: it is never served.
const partialOf = (file: string) => path.join(path.dirname(file), `.${path.basename(file)}.${process.pid}-${threadId}.part`);

/** Writes a stored file so that it appears whole or not at all, from whichever thread writes it. */
export async function writeWhole(file: string, bytes: Uint8Array): Promise<void> {
  const partial = partialOf(file);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await fs.promises.writeFile(partial, bytes);
  await fs.promises.rename(partial, file);
}

/**
 * `writeWhole` without leaving the thread: for a worker thread, whose own work it holds up anyway,
 * and which then does not queue behind every other thread's file work for the process's few I/O threads.
 */
export function writeWholeSync(file: string, bytes: Uint8Array): void {
  const partial = partialOf(file);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(partial, bytes);
  fs.renameSync(partial, file);
}

export function createFileStore(options: { dataDir: string | null; publicUrl: string }): FileStore {
  const memory = new Map<string, StoredFile>();
  const dirOf = (kind: FileKind) => path.join(options.dataDir ?? '', 'files', kind);
  const urlOf = (kind: FileKind, name: string) => `${options.publicUrl}/files/${kind}/${encodeURIComponent(name)}`;
  return {
    urlOf,
    put(kind, name, bytes, contentType) {
      checkName(name);
      if (options.dataDir) {
        fs.mkdirSync(dirOf(kind), { recursive: true });
        fs.writeFileSync(path.join(dirOf(kind), name), bytes);
      } else {
        memory.set(`${kind}/${name}`, { bytes, contentType });
      }
      return urlOf(kind, name);
    },
    async putLater(kind, name, bytes, contentType) {
      checkName(name);
      if (!options.dataDir) {
        memory.set(`${kind}/${name}`, { bytes, contentType });
        return urlOf(kind, name);
      }
      await writeWhole(path.join(dirOf(kind), name), bytes);
      return urlOf(kind, name);
    },
    placeOf(kind, name) {
      checkName(name);
      return options.dataDir ? path.join(dirOf(kind), name) : null;
    },
    names(kind) {
      if (!options.dataDir) return [...memory.keys()].filter((key) => key.startsWith(`${kind}/`)).map((key) => key.slice(kind.length + 1));
      return fs.existsSync(dirOf(kind)) ? fs.readdirSync(dirOf(kind)).filter((name) => SAFE_NAME.test(name)) : [];
    },
    has(kind, name) {
      if (!SAFE_NAME.test(name) || name.includes('..')) return false;
      return options.dataDir ? fs.existsSync(path.join(dirOf(kind), name)) : memory.has(`${kind}/${name}`);
    },
    get(kind, name) {
      if (!SAFE_NAME.test(name) || name.includes('..')) return null;
      if (!options.dataDir) return memory.get(`${kind}/${name}`) ?? null;
      const file = path.join(dirOf(kind), name);
      if (!fs.existsSync(file)) return null;
      return { bytes: fs.readFileSync(file), contentType: contentTypeOf(name) };
    },
    read(kind, name) {
      if (!SAFE_NAME.test(name) || name.includes('..')) return Promise.resolve(null);
      if (!options.dataDir) return Promise.resolve(memory.get(`${kind}/${name}`) ?? null);
      const file = path.join(dirOf(kind), name);
      return new Promise((resolve, reject) =>
        fs.readFile(file, (error, bytes) => {
          if (!error) resolve({ bytes, contentType: contentTypeOf(name) });
          else if (error.code === 'ENOENT') resolve(null);
          else reject(error);
        }),
      );
    },
  };
}
