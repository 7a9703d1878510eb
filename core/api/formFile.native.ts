import type { UploadFile } from './uploadFile';

// React Native's fetch reads the file from its local address itself.
export async function appendFile(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
