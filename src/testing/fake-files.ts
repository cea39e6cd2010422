import { FilesPort } from '../app/platform/files.port';

/** A cache directory in memory and an opener that records what it was asked; each step can be made to fail. */
export class FakeFiles extends FilesPort {
  /** The files now in the cache directory, by path, with their Base64 content. */
  readonly files = new Map<string, string>();
  readonly opened: { uri: string; mediaType: string }[] = [];
  writeFailure: Error | null = null;
  uriFailure: Error | null = null;
  openFailure: Error | null = null;
  /** While set, a write waits for it before it stores anything. */
  writeGate: Promise<void> | null = null;

  async writeCache(path: string, base64: string): Promise<void> {
    if (this.writeGate) await this.writeGate;
    if (this.writeFailure) throw this.writeFailure;
    this.files.set(path, base64);
  }

  async existsInCache(path: string): Promise<boolean> {
    return this.files.has(path);
  }

  async uriOf(path: string): Promise<string> {
    if (this.uriFailure) throw this.uriFailure;
    return `file:///cache/${path}`;
  }

  async open(uri: string, mediaType: string): Promise<void> {
    this.opened.push({ uri, mediaType });
    if (this.openFailure) throw this.openFailure;
  }

  async removeCacheFolder(path: string): Promise<void> {
    for (const file of [...this.files.keys()]) if (file.startsWith(`${path}/`)) this.files.delete(file);
  }
}
