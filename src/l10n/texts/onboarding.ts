/*
 * Passes two empty objects to defineTexts, so this table holds no texts.
 */
import { defineTexts } from '../define_texts';

export const onboardingTexts = defineTexts({}, {});
