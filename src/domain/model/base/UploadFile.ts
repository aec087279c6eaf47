/** An upload: the browser's File (or a Blob with a name). */
export interface UploadFile {
  readonly blob: Blob;
  /** The file's path or name; its last segment becomes the part's filename. */
  readonly path: string;
}
