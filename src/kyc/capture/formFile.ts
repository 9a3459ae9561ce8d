import type { MultipartFile } from '../services/DynamicRequest';

/** On the phone a file part is a record naming the file; the runtime reads it from disk. */
export function appendFile(form: FormData, name: string, file: MultipartFile) {
  form.append(name, file as never);
}
