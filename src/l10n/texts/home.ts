import { defineTexts } from '../define_texts';

export const homeTexts = defineTexts({}, {});
