// Picture addresses come from the backend. An image view would load any scheme
// (file:, content:, a device's own files), so only web addresses reach one.

import { Config } from '@/config';
import { uriComponentOrNull } from '@/utils/uri_component';
import { isWebAddress } from '@/utils/web_navigation';

/** The address an image view may load: an http(s) address without surrounding blanks; "" for anything else. */
export function webPictureAddress(address: string | null | undefined): string {
  const trimmed = (address ?? '').trim();
  return isWebAddress(trimmed) ? trimmed : '';
}

/**
 * A picture that the backend names by file name in one of its upload folders, or by a
 * full web address. The name is one path segment, so "../" or "?" in it cannot reach
 * another path; a value with another scheme, or a name that cannot be encoded, gives "".
 */
export function uploadedPictureUrl(value: string | null, folder: string): string {
  if (!value) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(value.trim())) return webPictureAddress(value);
  const name = uriComponentOrNull(value);
  return name === null ? '' : `${Config.backendUrl}/assets/uploads/${folder}/${name}`;
}
