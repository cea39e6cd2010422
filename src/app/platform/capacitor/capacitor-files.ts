import { FileOpener } from '@capacitor-community/file-opener';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FilesPort } from '../files.port';

/** The cache directory through the filesystem plugin (IndexedDB-backed in the browser). */
export class CapacitorFiles extends FilesPort {
  async writeCache(name: string, base64: string): Promise<void> {
    await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Cache });
  }

  async uriOf(name: string): Promise<string> {
    return (await Filesystem.getUri({ path: name, directory: Directory.Cache })).uri;
  }

  async open(uri: string, mediaType: string): Promise<void> {
    await FileOpener.open({ filePath: uri, contentType: mediaType, openWithDefault: true });
  }
}

/** In the browser a written file opens as a Blob address in a new tab. */
export class BrowserFiles extends CapacitorFiles {
  override async open(uri: string, mediaType: string): Promise<void> {
    const name = decodeURIComponent(uri.split('/').pop() ?? '');
    const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
    const blob = data instanceof Blob ? data : new Blob([Uint8Array.from(atob(data), (c) => c.charCodeAt(0))], { type: mediaType });
    const opened = window.open(URL.createObjectURL(new Blob([blob], { type: mediaType })), '_blank');
    if (!opened) throw new Error('O navegador bloqueou a abertura do arquivo');
  }
}
