import { defineTexts } from '../define_texts';

export const widgetsTexts = defineTexts({}, {});
