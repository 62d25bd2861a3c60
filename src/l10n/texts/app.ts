/*
 * Holds the English app title.
 */
import { defineTexts } from '../define_texts';

export const appTexts = defineTexts({
  appTitle: 'Tarnevo Agent',
});
