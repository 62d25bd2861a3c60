import { defineTexts } from '../define_texts';

export const signinTexts = defineTexts({}, {});
