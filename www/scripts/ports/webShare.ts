// Sharing a promotion: the browser's share sheet (Web Share, with the picture as a file where the
// browser takes files), and sharing to one network through its public share address, which the
// phone's ports use as well. Sharing into a network's installed app is not offered: the networks
// without a public share address (Instagram, Snapchat) refuse, and the screen then offers the store.
import type { BrowserPort, NetworkSharePort, ShareContent, ShareNetwork, ShareSheetPort } from './types.ts';

/** The file name a shared picture gets, from the last segment of its address. */
export function sharedFileName(imageUrl: string): string {
  const last = imageUrl.split(/[?#]/)[0].split('/').pop() ?? '';
  const safe = last.replace(/[^\w.-]/g, '');
  return safe === '' ? 'promotion.png' : safe.includes('.') ? safe : safe + '.png';
}

interface WebShareNavigator {
  share?(data: { text?: string; url?: string; files?: File[] }): Promise<void>;
  canShare?(data: { files?: File[] }): boolean;
}

export function createWebShareSheet(
  nav: WebShareNavigator = globalThis.navigator as unknown as WebShareNavigator,
  fetchImage: (url: string) => Promise<Blob> = (url) => fetch(url).then((r) => (r.ok ? r.blob() : Promise.reject(new Error('picture: ' + r.status)))),
): ShareSheetPort {
  return {
    async share(content: ShareContent) {
      if (!nav?.share) throw new Error('this browser has no share sheet');
      const data: { text: string; url: string; files?: File[] } = { text: content.message, url: content.link };
      if (content.imageUrl) {
        const blob = await fetchImage(content.imageUrl);
        const files = [new File([blob], sharedFileName(content.imageUrl), { type: blob.type || 'image/png' })];
        // a browser that takes no files shares the text and the link alone
        if (nav.canShare?.({ files })) data.files = files;
      }
      await nav.share(data);
    },
  };
}

/** The public share address of a network, or null for a network that has none. */
export function networkShareAddress(network: ShareNetwork, content: Partial<ShareContent>): string | null {
  const link = content.link ?? '';
  const message = content.message ?? '';
  const q = encodeURIComponent;
  switch (network) {
    case 'facebook':
      return 'https://www.facebook.com/sharer/sharer.php?u=' + q(link);
    case 'twitter':
      return 'https://twitter.com/intent/tweet?text=' + q(message) + '&url=' + q(link);
    case 'whatsapp':
      return 'https://wa.me/?text=' + q([message, link].filter((t) => t !== '').join(' '));
    default:
      return null;
  }
}

export function createNetworkShare(browser: BrowserPort): NetworkSharePort {
  return {
    async share(network, _app, content) {
      const address = networkShareAddress(network, content);
      if (!address) throw new Error(network + ' has no share address');
      browser.openSystem(address);
    },
  };
}
