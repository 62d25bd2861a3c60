import { defineTexts } from '../define_texts';

export const historyTexts = defineTexts({}, {});
