/**
 * Where the server is. The base URL is a build setting (`VITE_API_BASE_URL`); without one the app talks
 * to its own origin under "/api/v1", which is where the local server and the fake server answer.
 */
import { asText } from './json';
import { joinToOrigin, webUrl } from './safe-url';

const API_PATH = '/api/v1';

function configuredBaseUrl(): string {
  const configured: unknown = import.meta.env.VITE_API_BASE_URL;
  if (typeof configured === 'string' && configured.trim() !== '')
    return configured.trim().replace(/\/+$/, '');
  const pageOrigin = typeof window === 'undefined' ? 'http://localhost' : window.location.origin;
  return pageOrigin + API_PATH;
}

const baseUrl = configuredBaseUrl();
const origin = baseUrl.replace(/\/api\/v1\/?$/, '');

export const ApiConfig = {
  /** The server's base URL, ending in "/api/v1" without a trailing "/". */
  baseUrl,
  /** Scheme and host of the server: the base URL without its "/api/v1". */
  origin,

  /**
   * A file reference of a server record as a full address: web addresses and data addresses as they
   * are, a path joined to the server's origin; "" for a blank or missing reference, a malformed web
   * address, or a path that would leave the server's origin.
   */
  mediaUrl(value: unknown): string {
    const text = asText(value).trim();
    if (text === '') return '';
    if (text.startsWith('data:')) return text;
    if (text.startsWith('http://') || text.startsWith('https://')) return webUrl(text) === null ? '' : text;
    return joinToOrigin(origin, text) ?? '';
  },
} as const;
