// A browser's files: the PDF is handed over as a download of the same name, and "opened" in a tab.
import type { FilesPort } from './types.ts';
import { FileError } from './types.ts';

export function base64Bytes(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
  return bytes;
}

export function createWebFiles(): FilesPort {
  return {
    async savePdf(name, base64) {
      let url: string;
      try {
        url = URL.createObjectURL(new Blob([base64Bytes(base64)], { type: 'application/pdf' }));
      } catch (e) {
        throw new FileError('refused', String(e));
      }
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      // the page router takes over every link it is not told is external
      link.className = 'external';
      link.style.display = 'none';
      document.body.append(link);
      link.click();
      link.remove();
      return url;
    },
    async openPdf(uri) {
      if (!window.open(uri, '_blank')) throw new Error('the file could not be opened');
    },
  };
}
