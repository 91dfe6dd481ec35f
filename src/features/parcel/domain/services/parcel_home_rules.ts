import type { AddressModel } from '@/core/models/address_model';
import { extractYouTubeId, playableVideoSrc } from '@/core/lib/media_rules';
import type { VideoContentModel } from '@/features/parcel/domain/models/parcel_guide_models';

/** A recent receiver's chip text: the address up to its first comma. */
export function shortLabel(address: AddressModel): string {
  const text = (address.address ?? '').trim();
  if (text === '') return '';
  return text.split(',')[0].trim();
}

export function chipIcon(address: AddressModel): 'home' | 'briefcase' | 'location' {
  const type = (address.addressType ?? '').toLowerCase();
  if (type === 'home') return 'home';
  if (type === 'office') return 'briefcase';
  return 'location';
}

export const GRID_LIMIT = 4;

/** The home shows four categories and a link to the rest. */
export function categoryGrid<T>(list: readonly T[]): { shown: readonly T[]; seeMore: boolean } {
  return list.length > GRID_LIMIT ? { shown: list.slice(0, GRID_LIMIT), seeMore: true } : { shown: list, seeMore: false };
}

const CARD_TONES = ['yellow', 'blue', 'green', 'pink'] as const;
export type CardTone = (typeof CARD_TONES)[number] | 'grey';

export const cardTone = (position: number): CardTone => CARD_TONES[position] ?? 'grey';

export interface GuideStep {
  title: string;
  description: string;
}

/** Values alternate title, description; a last title may come without one. */
export function guideSteps(content: VideoContentModel | undefined): GuideStep[] {
  const values = (content?.bannerContents ?? []).map((c) => c.values.value ?? '');
  const steps: GuideStep[] = [];
  for (let i = 0; i < values.length; i += 2) steps.push({ title: values[i], description: values[i + 1] ?? '' });
  return steps;
}

export type GuideMedia =
  | { kind: 'none' }
  | { kind: 'image'; src: string | undefined }
  | { kind: 'youtube'; id: string }
  | { kind: 'file'; src: string };

/**
 * The guide's media as the sheet shows it. YouTube plays only by an id read from its own host,
 * and a file only from an http(s) or same-site address; anything else shows nothing.
 */
export function guideMedia(content: VideoContentModel | undefined): GuideMedia {
  const t = content?.texts;
  if (!t || (!t.bannerVideo && !t.bannerImageFullUrl)) return { kind: 'none' };
  if (t.bannerType === 'image') return { kind: 'image', src: t.bannerImageFullUrl };
  if (t.bannerType === 'video') {
    const id = extractYouTubeId(t.bannerVideo);
    return id ? { kind: 'youtube', id } : { kind: 'none' };
  }
  const src = playableVideoSrc(t.bannerVideoContentFullUrl ?? '');
  return src ? { kind: 'file', src } : { kind: 'none' };
}
