// Downloading a file that the server hands out and opening it in the device's viewer.

/** What to download and under which name. */
export interface DownloadRequest {
  /** The file's address (http or https). */
  url: string;
  /** The name the server gave, without extension; it is reduced to a safe base name before it names a file. */
  baseName: string;
  /** The extension, without its dot (e.g. "pdf"). */
  extension: string;
  /** The file's MIME type. */
  mime: string;
}

/** A downloaded file. */
export interface SavedFile {
  /** The file's name: the safe base name, a dot and the extension. */
  name: string;
  /** Where it lies: a file address on phones, an object address in the browser. */
  uri: string;
  mime: string;
  /** Size in bytes. */
  size: number;
}

/** An outcome as a value: the operations never reject. */
export type FileResult<T> = { ok: true; value: T } | { ok: false; message: string };

export interface Files {
  /** Downloads into the application's documents folder (the browser keeps it until it is saved). */
  download(request: DownloadRequest): Promise<FileResult<SavedFile>>;
  /** Opens the file in the device's viewer; in the browser the file is saved as a download. */
  open(file: SavedFile): Promise<FileResult<void>>;
}
