import type { ImageSourcePropType } from 'react-native';

import { onboardingImages, type SlideImageName } from '../../images/onboarding';
import { hasTour } from './tourNetworks';

/** One slide of the tour: its frames (one for a still picture). */
export interface TourSlide {
  key: string;
  frames: ImageSourcePropType[];
}

export interface TourLabels {
  skip: string;
  done: string;
  next: string;
}

export { KAVORA_TOUR_CODES } from './tourNetworks';

const PORTUGUESE: SlideImageName[] = ['portugese-onboarding-1', 'portugese-onboarding-2'];
const ENGLISH: SlideImageName[] = ['english-onboarding-1', 'english-onboarding-2'];
const HOZ: SlideImageName[] = [
  'perosa-onboarding/1-perosa-welcome',
  'perosa-onboarding/2-perosa-louer-un-ravesto',
  'perosa-onboarding/3-perosa-retirer-un-ravesto',
  'perosa-onboarding/4-perosa-antivol',
  'perosa-onboarding/5-perosa-restituer',
  'perosa-onboarding/6-perosa-end',
];

const slides = (names: SlideImageName[]): TourSlide[] =>
  names.map((name, i) => ({ key: `slide-${i + 1}`, frames: onboardingImages[name] }));

/** The slides of a network's tour in a language, or null when the network has none. */
export function slidesFor(code: string | null | undefined, language: string): TourSlide[] | null {
  if (!hasTour(code)) return null;
  if (code === 'HOZ') return slides(HOZ);
  return slides(language === 'pt_br' ? PORTUGUESE : ENGLISH);
}

/** The pager's button labels in the tour's language. */
export function tourLabels(language: string): TourLabels {
  if (language === 'pt_br') return { skip: 'Pular Tutorial', done: 'Feito', next: 'Próximo' };
  if (language === 'fr_fr' || language === 'fr_ca') {
    return { skip: 'sauter', done: 'terminé', next: 'prochain' };
  }
  return { skip: 'Skip Tutorial', done: 'Done', next: 'Next' };
}

/** The colour of the pages' inactive dots. */
export function inactiveDotColor(code: string | null | undefined): string {
  return code === 'HOZ' ? '#999' : '#000';
}
