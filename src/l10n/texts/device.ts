import { defineTexts } from '../define_texts';

export const deviceTexts = defineTexts({}, {});
