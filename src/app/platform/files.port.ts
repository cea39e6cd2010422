/** The app's cache directory and the device's file opener. */
export abstract class FilesPort {
  /** Writes Base64 content as a file of the cache directory, replacing one of the same name. */
  abstract writeCache(name: string, base64: string): Promise<void>;
  /** The address of a file of the cache directory. */
  abstract uriOf(name: string): Promise<string>;
  /** Opens the file in another app that handles its media type. */
  abstract open(uri: string, mediaType: string): Promise<void>;
}
