// The phone's files through "@capacitor/filesystem" and its PDF viewer through
// "@capacitor-community/file-opener". Since Android 11 an app cannot write to the shared
// "Download" folder, so both phones write to the documents folder: Android's public Documents,
// iOS's backed-up documents, which the Files app shows with file sharing on.
import { Directory, Filesystem } from '@capacitor/filesystem';
import { FileOpener } from '@capacitor-community/file-opener';
import type { FilesPort } from './types.ts';
import { FileError } from './types.ts';

/** The parts of the two plugins the port uses. */
export interface FilesPlugins {
  getUri(options: { path: string; directory: Directory }): Promise<{ uri: string }>;
  writeFile(options: { path: string; data: string; directory: Directory; recursive: boolean }): Promise<{ uri: string }>;
  open(options: { filePath: string; contentType: string }): Promise<void>;
}

const plugins: FilesPlugins = {
  getUri: (o) => Filesystem.getUri(o),
  writeFile: (o) => Filesystem.writeFile(o),
  open: (o) => FileOpener.open(o),
};

export function createPhoneFiles(p: FilesPlugins = plugins): FilesPort {
  return {
    async savePdf(name, base64) {
      try {
        await p.getUri({ path: '', directory: Directory.Documents });
      } catch (e) {
        throw new FileError('failed', String(e));
      }
      try {
        // the plugin writes Base64 data as the bytes it stands for
        return (await p.writeFile({ path: name, data: base64, directory: Directory.Documents, recursive: true })).uri;
      } catch (e) {
        throw new FileError('refused', String(e));
      }
    },
    async openPdf(uri) {
      await p.open({ filePath: uri, contentType: 'application/pdf' });
    },
  };
}
