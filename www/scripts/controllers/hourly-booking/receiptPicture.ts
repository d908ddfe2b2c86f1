// A picture of a transfer receipt or a document, as base64 text for an upload, and the copy of an
// account number. The request screens of the individual sector use both.
import type { ScreenServices } from '../../controller.ts';
import { pick } from '../../Language.ts';
import type { PickedPicture } from '../../ports/types.ts';

/** The picked picture: base64 text without its data prefix, and the picked file's path. */
export interface PickedImage {
  base64: string;
  path: string;
}

export const receiptPictureLimit = { width: 1024, height: 768 } as const;

/**
 * Asks for the permission, lets the customer pick one picture scaled to `limit`, draws it at its
 * own size and encodes it. The encoder is asked for "jpg", which is no media type, so it gives its
 * default, PNG. Refusals and cancelled picks end silently with null.
 */
export async function pickImageAsBase64(
  svc: Pick<ScreenServices, 'ports'>,
  limit: { width: number; height: number } = receiptPictureLimit,
): Promise<PickedImage | null> {
  const { photos } = svc.ports;
  try {
    if (!(await photos.ensurePermission())) return null;
    const picture = await photos.pickOne(limit);
    if (picture === null) return null;
    return await pictureAsBase64(svc, picture);
  } catch {
    return null;
  }
}

/**
 * A picked picture drawn at its own size and encoded as Base64 without its data prefix. The
 * encoder is asked for "jpg", which is no media type, so it gives its default, PNG.
 */
export async function pictureAsBase64(svc: Pick<ScreenServices, 'ports'>, picture: PickedPicture): Promise<PickedImage | null> {
  const data = await svc.ports.photos.encode(picture, 'jpg');
  const comma = data.indexOf(',');
  if (comma < 0) return null;
  return { base64: data.slice(comma + 1), path: picture.path };
}

/** The picked file's name alone: the part of its path after the last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export const copyTexts = {
  successTitle: { AR: 'نجاح', EN: 'Success' },
  copied: { AR: 'تم نسخ رقم الحساب بنجاح', EN: 'Account Number Is Copied Successfully' },
  errorTitle: { AR: 'خطأ', EN: 'Error' },
  failed: { AR: 'خطأ في نسخ رقم الحساب', EN: 'Cannot Copy Account Number' },
};

/** Copies an account number, with an alert on success and on failure. */
export async function copyTextToClipboard(svc: Pick<ScreenServices, 'ports' | 'cookies' | 'context' | 'language'>, text: string): Promise<boolean> {
  const lang = svc.context.storedLanguage();
  try {
    await svc.ports.clipboard.write(text);
  } catch {
    svc.language.openFrameworkModal(copyTexts.errorTitle.AR, pick(copyTexts.failed, lang), 'alert', () => undefined);
    return false;
  }
  svc.language.openFrameworkModal(copyTexts.successTitle.AR, pick(copyTexts.copied, lang), 'alert', () => undefined);
  return true;
}
