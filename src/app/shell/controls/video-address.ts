/** The two kinds of video placeholder in server HTML, as the overlay needs them. */
export interface VideoData {
  youtube?: string;
  other?: string;
}

const YOUTUBE_ID = /^[A-Za-z0-9_-]{6,20}$/;
const STREAM_ID = /^[A-Za-z0-9_-]{1,64}$/;
const ASPECT_RATIO = /^\d{1,3}(\.\d{1,3})?%$/;

export const INVALID_VIDEO_TEXT = 'Deze video kan niet worden getoond.';

export function isValidVideoId(id: string | undefined, youtube: boolean): boolean {
  return !!id && (youtube ? YOUTUBE_ID : STREAM_ID).test(id);
}

/** YouTube's privacy-enhanced player for a video id, or null for an id that is no video id. */
export function youtubeEmbedUrl(host: string, id: string): string | null {
  return isValidVideoId(id, true) ? `${host.replace(/\/+$/, '')}/embed/${id}` : null;
}

/** The embed address the server gave, when it is one a frame may load: https only. */
export function safeEmbedUrl(address: unknown): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  try {
    return new URL(address).protocol === 'https:' ? address : null;
  } catch {
    return null;
  }
}

/** A height ratio such as "75%", or null for anything else. */
export function safeAspectRatio(ratio: unknown): string | null {
  return typeof ratio === 'string' && ASPECT_RATIO.test(ratio.trim()) ? ratio.trim() : null;
}
