/**
 * Takes the user out of the app: dials numbers, opens outside pages, and shares marketing creatives
 * (an image and a caption) through the share sheet or straight to WhatsApp, Facebook or Instagram.
 * Nothing here fails: every operation answers whether something opened.
 */
import { ApiConfig } from './api-config';
import { encodeComponent, serverPageUrl } from './safe-url';
import { stillShown, type ShownPage } from './shown-page';
import { platform, type ShareFile } from '@/platform';

/** Longest wait for a creative's image. */
export const IMAGE_FETCH_MS = 20_000;

/** A phone number the server hid for the user's role: two or more x, X or * in a row. */
const MASKED_PHONE = /[xX*]{2,}/;

const WHATSAPP_WEB = 'https://wa.me/';
const FACEBOOK_SHARER = 'https://www.facebook.com/sharer/sharer.php';
const INSTAGRAM_WEB = 'https://www.instagram.com/';

function isWebLink(text: string): boolean {
  return text.startsWith('http://') || text.startsWith('https://');
}

/** The caption followed by the link on its own line, when the link is a web address. */
function withLink(caption: string, link: string): string {
  if (!isWebLink(link)) return caption;
  return caption === '' ? link : `${caption}\n${link}`;
}

/** A file name for a shared image: "creative." and an extension of letters and digits from its type. */
function imageName(mediaType: string): string {
  const ext =
    (mediaType.split('/')[1] ?? '')
      .split('+')[0]
      ?.replace(/[^A-Za-z0-9]/g, '')
      .slice(0, 10) ?? '';
  return `creative.${ext === '' ? 'jpg' : ext.toLowerCase()}`;
}

function decodeDataUrl(address: string): { bytes: Uint8Array; mediaType: string } | null {
  const comma = address.indexOf(',');
  if (comma < 0) return null;
  const meta = address.slice('data:'.length, comma).split(';');
  const mediaType = (meta[0] ?? '').trim().toLowerCase() || 'text/plain';
  const payload = address.slice(comma + 1);
  if (meta.slice(1).some((p) => p.trim().toLowerCase() === 'base64')) {
    const binary = atob(payload.replace(/\s/g, ''));
    return { bytes: Uint8Array.from(binary, (c) => c.charCodeAt(0)), mediaType };
  }
  return { bytes: new TextEncoder().encode(decodeURIComponent(payload)), mediaType };
}

/** A web image's bytes and type, through the platform transport: a plain GET without the session's token. */
async function fetchWebImage(address: string): Promise<{ bytes: Uint8Array; mediaType: string } | null> {
  const res = await platform().http.download({ url: address, timeoutMs: IMAGE_FETCH_MS });
  if (res.status < 200 || res.status > 299 || res.bytes.length === 0) return null;
  const type = res.contentType;
  return {
    bytes: res.bytes,
    mediaType: type === null ? 'image/jpeg' : (type.split(';')[0] ?? '').trim().toLowerCase(),
  };
}

/** The creative's image as a file to share, or null (not an image, not reachable within 20 s). */
async function fetchImage(address: string): Promise<ShareFile | null> {
  try {
    let image: { bytes: Uint8Array; mediaType: string } | null = null;
    if (address.startsWith('data:')) image = decodeDataUrl(address);
    else if (isWebLink(address)) image = await fetchWebImage(address);
    if (!image?.mediaType.startsWith('image/')) return null;
    return { name: imageName(image.mediaType), mediaType: image.mediaType, bytes: image.bytes };
  } catch {
    return null;
  }
}

export const ShareLauncher = {
  /** Opens an address outside the app (browser, dialler, another app); whether it opened. */
  async open(link: string): Promise<boolean> {
    try {
      return await platform().launcher.open(link);
    } catch {
      return false;
    }
  },

  /**
   * Opens an address that came from the server: only an absolute http(s) page (https only with
   * `httpsOnly`, for payment, invoice and e-sign pages) or a path on the server's own origin. Anything
   * else (data:, javascript:, file:, content:, intent:, relative leftovers) is refused with false.
   */
  async openServerPage(value: unknown, opts: { httpsOnly?: boolean } = {}): Promise<boolean> {
    const url = serverPageUrl(ApiConfig.origin, value, opts);
    return url === null ? false : ShareLauncher.open(url);
  },

  /** The digits of a phone number, or "" when fewer than 6 are left. */
  phoneDigits(phone: string): string {
    const digits = phone.replace(/[^0-9]/g, '');
    return digits.length < 6 ? '' : digits;
  },

  /**
   * Opens the dialler with the number (a leading "+" kept); false without a usable number. A number the
   * server masked ("98XXXXXX10") is never dialled: the digits left of it would reach someone else.
   */
  async call(phone: string): Promise<boolean> {
    const trimmed = phone.trim();
    const digits = ShareLauncher.phoneDigits(trimmed);
    if (digits === '' || MASKED_PHONE.test(trimmed)) return false;
    return ShareLauncher.open(`tel:${trimmed.startsWith('+') ? '+' : ''}${digits}`);
  },

  /** The share sheet with the image and the caption; without the image, the caption and its address. */
  async shareCreative(page: ShownPage | null, imageUrl: string, caption: string): Promise<boolean> {
    try {
      const image = await fetchImage(imageUrl);
      const share = platform().share;
      if (!image) return await share.shareText(withLink(caption, imageUrl));
      return await share.shareFiles([image], caption);
    } catch {
      return false;
    }
  },

  /** WhatsApp with the caption and the address, else its web share link, else the share sheet. */
  async shareToWhatsApp(page: ShownPage | null, imageUrl: string, caption: string): Promise<boolean> {
    const text = encodeComponent(withLink(caption, imageUrl));
    if (await ShareLauncher.open(`whatsapp://send?text=${text}`)) return true;
    if (await ShareLauncher.open(`${WHATSAPP_WEB}?text=${text}`)) return true;
    if (!stillShown(page)) return false;
    return ShareLauncher.shareCreative(page, imageUrl, caption);
  },

  /** Facebook's web sharer for a web image, else the share sheet. */
  async shareToFacebook(page: ShownPage | null, imageUrl: string, caption: string): Promise<boolean> {
    if (isWebLink(imageUrl)) {
      const link = `${FACEBOOK_SHARER}?u=${encodeComponent(imageUrl)}&quote=${encodeComponent(caption)}`;
      if (await ShareLauncher.open(link)) return true;
    }
    if (!stillShown(page)) return false;
    return ShareLauncher.shareCreative(page, imageUrl, caption);
  },

  /** The share sheet with the image (for Instagram), else the Instagram app, else its web home. */
  async shareToInstagram(page: ShownPage | null, imageUrl: string, caption: string): Promise<boolean> {
    const image = await fetchImage(imageUrl);
    if (!stillShown(page)) return false;
    if (image) {
      try {
        if (await platform().share.shareFiles([image], caption)) return true;
      } catch {
        // Falls back to the app.
      }
    }
    if (await ShareLauncher.open('instagram://app')) return true;
    return ShareLauncher.open(INSTAGRAM_WEB);
  },
};
