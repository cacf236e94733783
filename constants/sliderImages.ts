import { remoteImageUrl } from './tables';

// The slider demo's pictures (300 x 200), served by the local server unless
// EXPO_PUBLIC_SLIDER_IMAGE_URLS lists other addresses, separated by commas.
export const defaultSliderImageIds = ['slider-picture-dawn', 'slider-picture-peaks', 'slider-picture-tide'] as const;

export function parseImageList(text: string | undefined): string[] {
  return (text ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
}

function sliderImageUrls(): string[] {
  const configured = parseImageList(process.env.EXPO_PUBLIC_SLIDER_IMAGE_URLS);
  return configured.length > 0 ? configured : defaultSliderImageIds.map(remoteImageUrl);
}

export const SLIDER_IMAGE_URLS: readonly string[] = sliderImageUrls();
