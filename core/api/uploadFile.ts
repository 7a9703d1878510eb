/**
 * A picked file to upload: its local address, file name and media type. On web a picker also
 * hands over the `File` itself, which is used when present.
 */
export interface UploadFile {
  uri: string;
  name: string;
  type: string;
  file?: Blob;
}
