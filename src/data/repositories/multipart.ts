// File parts of the multipart calls, prepared one after another before sending.
import { MultipartFile } from '@/data/remote/client/multipart_file';
import type { MultipartOptions } from '@/data/remote/client/api_client';
import type { DeviceFile } from './device_file';

/** Text fields of a form; entries whose value is none are left out by the client. */
export type TextFields = Record<string, unknown>;

export async function filePartOf(file: DeviceFile): Promise<MultipartFile> {
  return MultipartFile.fromBlob(await file.read(), file.path);
}

/** One part per entry, under the entry's key; absent or empty sends none. */
export async function filesOf(files?: Record<string, DeviceFile> | null): Promise<MultipartOptions> {
  const parts: Record<string, MultipartFile> = {};
  for (const [key, file] of Object.entries(files ?? {})) parts[key] = await filePartOf(file);
  return Object.keys(parts).length ? { files: parts } : {};
}

/** Keyed parts in list order; one key may repeat. */
export async function fileEntriesOf(entries: [string, DeviceFile][]): Promise<MultipartOptions> {
  const parts: [string, MultipartFile][] = [];
  for (const [key, file] of entries) parts.push([key, await filePartOf(file)]);
  return parts.length ? { fileEntries: parts } : {};
}
