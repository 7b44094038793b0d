import { isNative } from '../native';

export interface StoredCopy {
  /** The copy's name in the documents directory. */
  readonly name: string;
  /** Where it lies: a device path, or "documents/<name>" in the browser's store. */
  readonly path: string;
  /** The copy itself, named like it. */
  readonly file: File;
}

/** The app's documents directory. */
export interface DocumentStore {
  save(name: string, file: File): Promise<string>;
  delete(name: string): Promise<void>;
  has(name: string): Promise<boolean>;
}

const FROM_TYPE: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'video/webm': 'webm', 'video/mp4': 'mp4', 'video/quicktime': 'mov' };

/**
 * A copy is named by the time of the copy in milliseconds, a dot and the
 * captured file's extension; a name without one takes it from the file's type.
 */
export function copyName(file: Pick<File, 'name' | 'type'>, now: number): string {
  const base = file.name.slice(file.name.lastIndexOf('/') + 1);
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && dot < base.length - 1 ? base.slice(dot + 1) : FROM_TYPE[file.type.split(';')[0]!.trim()];
  return extension ? `${now}.${extension}` : String(now);
}

/** The browser has no documents directory; the copies live in memory for the session. */
export class MemoryDocumentStore implements DocumentStore {
  private readonly files = new Map<string, File>();

  save(name: string, file: File): Promise<string> {
    this.files.set(name, file);
    return Promise.resolve(`documents/${name}`);
  }

  delete(name: string): Promise<void> {
    this.files.delete(name);
    return Promise.resolve();
  }

  has(name: string): Promise<boolean> {
    return Promise.resolve(this.files.has(name));
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let start = 0; start < bytes.length; start += 0x8000) binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  return btoa(binary);
}

class DeviceDocumentStore implements DocumentStore {
  async save(name: string, file: File): Promise<string> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    const data = toBase64(new Uint8Array(await file.arrayBuffer()));
    const { uri } = await Filesystem.writeFile({ path: name, data, directory: Directory.Documents });
    return uri;
  }

  async delete(name: string): Promise<void> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    await Filesystem.deleteFile({ path: name, directory: Directory.Documents });
  }

  async has(name: string): Promise<boolean> {
    const { Filesystem, Directory } = await import('@capacitor/filesystem');
    try {
      await Filesystem.stat({ path: name, directory: Directory.Documents });
      return true;
    } catch {
      return false;
    }
  }
}

let store: DocumentStore | undefined;

export function documentStore(): DocumentStore {
  store ??= isNative() ? new DeviceDocumentStore() : new MemoryDocumentStore();
  return store;
}

/** Replaces the store (tests); undefined goes back to the platform's own. */
export function setDocumentStore(replacement: DocumentStore | undefined): void {
  store = replacement;
}

/** Copies a captured file into the documents directory. */
export async function copyToDocuments(file: File, now = Date.now(), target: DocumentStore = documentStore()): Promise<StoredCopy> {
  const name = copyName(file, now);
  const copy = new File([file], name, { type: file.type, lastModified: now });
  const path = await target.save(name, copy);
  return { name, path, file: copy };
}

/** Removes a copy once it has been handed over; a copy already gone is no fault. */
export async function deleteCopy(copy: StoredCopy, target: DocumentStore = documentStore()): Promise<void> {
  try {
    await target.delete(copy.name);
  } catch (error) {
    console.debug('The captured copy could not be deleted', copy.path, error);
  }
}
