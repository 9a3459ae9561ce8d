/// <reference lib="dom" />
import { previewPictures } from '../platform/captureSdk/previewPictures';
import type { MultipartFile } from '../services/DynamicRequest';

/** In a browser a file part needs its bytes: the preview's captures keep them by path. */
export function appendFile(form: FormData, name: string, file: MultipartFile) {
  const picture = previewPictures.get(file.uri.replace(/^file:\/\//, ''));
  form.append(name, picture ?? new Blob([], { type: file.type }), file.name);
}
