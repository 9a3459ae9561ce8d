// The multipart forms of the capture uploads: every part a photo file.
import type { MultipartFile } from '../services/DynamicRequest';
import { appendFile } from './formFile';

/** A local photo as a form part: "file://" and its path, a JPEG, named after its last segment. */
export function photoPart(path: string): MultipartFile {
  return { uri: `file://${path}`, type: 'image/jpeg', name: path.slice(path.lastIndexOf('/') + 1) };
}

/** A form with one photo per [part name, local path], in order. */
export function uploadForm(parts: [string, string][]): FormData {
  const form = new FormData();
  for (const [name, path] of parts) appendFile(form, name, photoPart(path));
  return form;
}
