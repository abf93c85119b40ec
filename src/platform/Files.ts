import { Capacitor } from "@capacitor/core";
import { Directory, Filesystem } from "@capacitor/filesystem";
import { settings } from "../config/settings";

/** The phone's file system, by absolute paths ("/storage/…/files/apk/zelto_ztk.apk"). */
export interface FilesFacility {
  /** Android: the app-specific external files directory; "" when the phone has none. */
  externalFilesDirectory(): Promise<string>;
  /** The application-support directory. */
  applicationSupportDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  exists(path: string): Promise<boolean>;
  /** Creates the directory and any missing parents. */
  createDirectory(path: string): Promise<void>;
  /** Writes the file in one piece; the parent directory must exist. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  readBytes(path: string): Promise<Uint8Array>;
  deleteFile(path: string): Promise<void>;
  copyFile(from: string, to: string): Promise<void>;
  /** What lies at `path`; fails when nothing does. */
  stat(path: string): Promise<FileStat>;
  /** The absolute paths of a directory's entries, one level deep. */
  listDirectory(path: string): Promise<string[]>;
  /** Removes an empty directory. */
  deleteDirectory(path: string): Promise<void>;
}

export interface FileStat {
  type: "file" | "directory" | "other";
  /** Bytes of a file; 0 for the rest. */
  size: number;
}

export class FileSystemError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FileSystemError";
  }
}

function parentOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i <= 0 ? "/" : path.slice(0, i);
}

/**
 * Browser: an in-memory file tree for the session (there is no app folder to write to). Tests read
 * `files` and can make writes or lookups fail.
 */
export class MemoryFiles implements FilesFacility {
  readonly files = new Map<string, Uint8Array>();
  readonly directories = new Set<string>(["/"]);
  externalDir = `/storage/emulated/0/Android/data/${settings.appId}/files`;
  supportDir = "/data/Library/Application Support";
  tempDir = "/data/tmp";
  /** When set, directory lookups fail with it. */
  failLookup: Error | null = null;
  /** When set, writes and copies fail with it. */
  failWrites: Error | null = null;

  async externalFilesDirectory(): Promise<string> {
    return this.lookup(this.externalDir);
  }

  async applicationSupportDirectory(): Promise<string> {
    return this.lookup(this.supportDir);
  }

  async temporaryDirectory(): Promise<string> {
    return this.lookup(this.tempDir);
  }

  private async lookup(dir: string): Promise<string> {
    if (this.failLookup) throw this.failLookup;
    if (dir) await this.createDirectory(dir);
    return dir;
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path) || this.directories.has(path);
  }

  async createDirectory(path: string): Promise<void> {
    if (this.files.has(path)) throw new FileSystemError(`Not a directory: ${path}`);
    for (let p = path; p && !this.directories.has(p); p = parentOf(p)) this.directories.add(p);
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failWrites) throw this.failWrites;
    if (!this.directories.has(parentOf(path)))
      throw new FileSystemError(`No such directory: ${parentOf(path)}`);
    if (this.directories.has(path)) throw new FileSystemError(`Is a directory: ${path}`);
    this.files.set(path, bytes.slice());
  }

  async readBytes(path: string): Promise<Uint8Array> {
    const bytes = this.files.get(path);
    if (!bytes) throw new FileSystemError(`No such file: ${path}`);
    return bytes.slice();
  }

  async deleteFile(path: string): Promise<void> {
    if (!this.files.delete(path)) throw new FileSystemError(`No such file: ${path}`);
  }

  async copyFile(from: string, to: string): Promise<void> {
    await this.writeBytes(to, await this.readBytes(from));
  }

  async stat(path: string): Promise<FileStat> {
    const bytes = this.files.get(path);
    if (bytes) return { type: "file", size: bytes.length };
    if (this.directories.has(path)) return { type: "directory", size: 0 };
    throw new FileSystemError(`No such file or directory: ${path}`);
  }

  async listDirectory(path: string): Promise<string[]> {
    if (!this.directories.has(path)) throw new FileSystemError(`No such directory: ${path}`);
    const inside = (p: string) => p !== path && parentOf(p) === path;
    return [...this.directories, ...this.files.keys()].filter(inside);
  }

  async deleteDirectory(path: string): Promise<void> {
    if (!this.directories.has(path)) throw new FileSystemError(`No such directory: ${path}`);
    if ((await this.listDirectory(path)).length > 0) throw new FileSystemError(`Not empty: ${path}`);
    this.directories.delete(path);
  }
}

const FILE_SCHEME = "file://";

const toUri = (path: string) => (path.startsWith(FILE_SCHEME) ? path : FILE_SCHEME + path);
const fromUri = (uri: string) => decodeURI(uri.startsWith(FILE_SCHEME) ? uri.slice(FILE_SCHEME.length) : uri);
// the Base64 coder (with its MD5 neighbour) loads with the first file read or written
const loadTextUtil = () => import("../base/TextUtil");

async function directoryPath(directory: Directory, path = ""): Promise<string> {
  return fromUri((await Filesystem.getUri({ directory, path })).uri).replace(/\/+$/, "");
}

/** Phones: Capacitor's file system plugin with absolute file URIs. */
export const capacitorFiles: FilesFacility = {
  async externalFilesDirectory() {
    if (Capacitor.getPlatform() !== "android") return "";
    return directoryPath(Directory.External);
  },
  async applicationSupportDirectory() {
    if (Capacitor.getPlatform() === "android") return directoryPath(Directory.Data);
    const dir = await directoryPath(Directory.Library, "Application Support");
    await capacitorFiles.createDirectory(dir);
    return dir;
  },
  async temporaryDirectory() {
    return directoryPath(Directory.Temporary);
  },
  async exists(path) {
    try {
      await Filesystem.stat({ path: toUri(path) });
      return true;
    } catch {
      return false;
    }
  },
  async createDirectory(path) {
    if (await capacitorFiles.exists(path)) return;
    await Filesystem.mkdir({ path: toUri(path), recursive: true });
  },
  async writeBytes(path, bytes) {
    const { TextUtil } = await loadTextUtil();
    await Filesystem.writeFile({ path: toUri(path), data: TextUtil.encodeBase64(bytes) });
  },
  async readBytes(path) {
    const { data } = await Filesystem.readFile({ path: toUri(path) });
    if (typeof data === "string") return (await loadTextUtil()).TextUtil.base64ToBytes(data);
    return new Uint8Array(await data.arrayBuffer());
  },
  async deleteFile(path) {
    await Filesystem.deleteFile({ path: toUri(path) });
  },
  async copyFile(from, to) {
    // the plugin does not replace an existing target on every platform
    if (await capacitorFiles.exists(to)) await Filesystem.deleteFile({ path: toUri(to) });
    await Filesystem.copy({ from: toUri(from), to: toUri(to) });
  },
  async stat(path) {
    const info = await Filesystem.stat({ path: toUri(path) });
    const type = info.type === "file" ? "file" : info.type === "directory" ? "directory" : "other";
    return { type, size: type === "file" ? info.size : 0 };
  },
  async listDirectory(path) {
    const { files } = await Filesystem.readdir({ path: toUri(path) });
    const dir = path.replace(/\/+$/, "");
    return files.map((f) => `${dir}/${f.name}`);
  },
  async deleteDirectory(path) {
    await Filesystem.rmdir({ path: toUri(path), recursive: false });
  },
};

const platformFiles = (): FilesFacility =>
  Capacitor.isNativePlatform() ? capacitorFiles : new MemoryFiles();

let current: FilesFacility = platformFiles();

export const Files = {
  get current(): FilesFacility {
    return current;
  },
  /** Tests only: swap in a fake (null restores the platform's own). */
  fakeForTest(facility: FilesFacility | null): void {
    current = facility ?? platformFiles();
  },
};
