/** The app's cache directory and the device's file opener. Paths are relative to the cache directory. */
export abstract class FilesPort {
  /** Writes Base64 content as a file of the cache directory, creating its folders and replacing a file of the same path. */
  abstract writeCache(path: string, base64: string): Promise<void>;
  /** Whether a file of the cache directory is there (the system may have cleared the directory). */
  abstract existsInCache(path: string): Promise<boolean>;
  /** The address of a file of the cache directory. */
  abstract uriOf(path: string): Promise<string>;
  /** Opens the file in another app that handles its media type. */
  abstract open(uri: string, mediaType: string): Promise<void>;
  /** Deletes a folder of the cache directory with everything in it; a folder that is not there is no failure. */
  abstract removeCacheFolder(path: string): Promise<void>;
}
