// A file part of a multipart request: the bytes, the name after the last "/" of the
// file's path, and the content type its extension gives.

const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  heic: 'image/heic',
  heif: 'image/heif',
  pdf: 'application/pdf',
  txt: 'text/plain',
  csv: 'text/csv',
  json: 'application/json',
  xml: 'application/xml',
  zip: 'application/zip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
};

/** The part of a path after its last "/" (the whole text when it has none). */
export function fileNameOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i < 0 ? path : path.slice(i + 1);
}

/** The content type of a file name by its extension, or "application/octet-stream". */
export function mimeTypeOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  if (dot < 0) return 'application/octet-stream';
  return mimeTypes[fileName.slice(dot + 1).toLowerCase()] ?? 'application/octet-stream';
}

export class MultipartFile {
  constructor(
    readonly data: Blob,
    readonly fileName: string,
    readonly contentType: string,
  ) {}

  /** A part for a picked file, named and typed from its path (or its own name). */
  static fromBlob(data: Blob, path?: string): MultipartFile {
    const name = fileNameOf(path ?? (data as File).name ?? 'file');
    return new MultipartFile(data, name, mimeTypeOf(name));
  }

  /** The bytes with the part's content type, ready for a form. */
  toBlob(): Blob {
    return this.data.type === this.contentType ? this.data : new Blob([this.data], { type: this.contentType });
  }
}
