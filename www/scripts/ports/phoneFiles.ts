// The phone's files through "@capacitor/filesystem" and its PDF viewer through
// "@capacitor-community/file-opener". Since Android 11 an app cannot write to the shared
// "Download" folder, so both phones write to the documents folder: Android's public Documents,
// iOS's backed-up documents, which the Files app shows with file sharing on.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FilesPort } from './types.ts';
import { FileError } from './types.ts';

export function createPhoneFiles(): FilesPort {
  return {
    async savePdf(name, base64) {
      try {
        await Filesystem.getUri({ path: '', directory: Directory.Documents });
      } catch (e) {
        throw new FileError('failed', String(e));
      }
      try {
        const written = await Filesystem.writeFile({ path: name, data: base64, directory: Directory.Documents, recursive: true });
        return written.uri;
      } catch (e) {
        throw new FileError('refused', String(e));
      }
    },
    async openPdf(uri) {
      await FileOpener.open({ filePath: uri, contentType: 'application/pdf' });
    },
  };
}
