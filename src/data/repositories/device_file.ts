/** A file picked on the device, as the multipart calls take it. */
export interface DeviceFile {
  /** The file's path on the device, or its bare name; the part's file name is the last segment. */
  readonly path: string;
  /** Reads the content; fails when the file can no longer be read. */
  read(): Promise<Blob>;
}

/** A picked browser `File` (or any blob) as a device file; its name stands for the path. */
export function deviceFileOf(file: Blob & { name?: string }, path?: string): DeviceFile {
  return { path: path ?? file.name ?? 'file', read: async () => file };
}
