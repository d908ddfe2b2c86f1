// The phone's share sheet. Android's sheet takes a picture only as a file on the phone, so the
// picture is fetched and saved in the app's cache first; on iOS the screen attaches none.
import { Share } from '@capacitor/share';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { ShareContent, ShareSheetPort } from './types.ts';
import { sharedFileName } from './webShare.ts';

function toBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

async function savedPicture(imageUrl: string): Promise<string> {
  const response = await fetch(imageUrl);
  if (!response.ok) throw new Error('picture: ' + response.status);
  const data = await toBase64(await response.blob());
  const written = await Filesystem.writeFile({ path: 'share/' + sharedFileName(imageUrl), data, directory: Directory.Cache, recursive: true });
  return written.uri;
}

export function createPhoneShareSheet(): ShareSheetPort {
  return {
    async share(content: ShareContent) {
      const files = content.imageUrl ? [await savedPicture(content.imageUrl)] : undefined;
      await Share.share({ text: content.message, url: content.link, files });
    },
  };
}
