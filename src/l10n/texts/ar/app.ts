/*
 * Gives the app title for the Arabic locale.
 */
import type { Translation } from '@/l10n/define_texts';
import type { appTexts } from '../app';

export const appTextsAr: Translation<typeof appTexts> = {
  appTitle: 'Tarnevo Agent',
};
