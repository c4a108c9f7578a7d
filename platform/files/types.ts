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
  /** The download is given up after this long; two minutes when absent. */
  timeoutMs?: number;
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
  /**
   * Downloads into the application's documents folder (the browser keeps it until it is saved). An error
   * status, a page or a server message instead of the file, and a download that takes too long are failures.
   */
  download(request: DownloadRequest): Promise<FileResult<SavedFile>>;
  /** Opens the file in the device's viewer; in the browser the file is saved as a download. */
  open(file: SavedFile): Promise<FileResult<void>>;
}

/** A stored document to fetch: the address and the exact file name it gets (already made safe). */
export interface DocumentDownloadRequest {
  url: string;
  /** The file's name with its extension; a file of that name is replaced. */
  name: string;
  /** The MIME type, also sent as the request's Content-Type. */
  mime: string;
  /** The download is given up after this long; two minutes when absent. */
  timeoutMs?: number;
}

/** Stored documents of the server: written where the user finds them and opened in a viewer. */
export interface DocumentFiles {
  /** Whether the app may write the documents' folder; asks the user where the platform needs that. */
  ensureStorageAccess(): Promise<boolean>;
  /** Fetches the document straight into its file, replacing a file of the same name; checked as `Files.download`. */
  download(request: DocumentDownloadRequest): Promise<FileResult<SavedFile>>;
  /** Reads the file's details and opens it in a viewer that the user chooses. */
  open(file: SavedFile): Promise<FileResult<void>>;
}
