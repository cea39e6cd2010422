import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilesPort } from '../files.port';
import { abreNoNavegador } from '../web/browser-document';

/** The cache directory through the filesystem plugin (IndexedDB-backed in the browser). */
export class CapacitorFiles extends FilesPort {
  async writeCache(path: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });
  }

  async existsInCache(path: string): Promise<boolean> {
    try {
      return (await Filesystem.stat({ path, directory: Directory.Cache })).type === 'file';
    } catch {
      return false;
    }
  }

  async uriOf(path: string): Promise<string> {
    return (await Filesystem.getUri({ path, directory: Directory.Cache })).uri;
  }

  async open(uri: string, mediaType: string): Promise<void> {
    await FileOpener.open({ filePath: uri, contentType: mediaType, openWithDefault: true });
  }

  async removeCacheFolder(path: string): Promise<void> {
    try {
      await Filesystem.stat({ path, directory: Directory.Cache });
    } catch {
      return;
    }
    await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: true });
  }
}

/**
 * In the browser the "address" of a cached file is its full path in the plugin's store. A type
 * the browser shows passively opens in a new tab; any other is handed over as a download, so
 * that a document never runs as a page of the app's own origin.
 */
export class BrowserFiles extends CapacitorFiles {
  override async open(uri: string, mediaType: string): Promise<void> {
    const { data } = await Filesystem.readFile({ path: uri });
    const bytes = data instanceof Blob ? new Uint8Array(await data.arrayBuffer()) : Uint8Array.from(atob(data), (c) => c.charCodeAt(0));
    abreNoNavegador(bytes, mediaType, decodeURIComponent(uri.split('/').pop() ?? ''));
  }
}
