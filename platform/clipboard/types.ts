export interface ClipboardApi {
  /** The clipboard's text; "" when it holds none or cannot be read. */
  readText(): Promise<string>;
}
