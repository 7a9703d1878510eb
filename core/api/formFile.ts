// Platform pair: formFile.native.ts and formFile.web.ts. This file gives their shared type.
import type { UploadFile } from './uploadFile';

/** Adds `file` to `form` under `field` in the form the platform's fetch understands. */
export declare function appendFile(form: FormData, field: string, file: UploadFile): Promise<void>;
