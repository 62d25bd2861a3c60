import { defineTexts } from '../define_texts';

export const dataTexts = defineTexts({}, {});
