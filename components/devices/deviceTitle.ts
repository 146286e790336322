import type { Nullable } from '@/api/messages';

// The card title: maker, one blank, and the model with the maker's name taken out once, because
// many makers repeat their name in the model ("Acme" + "Acme X5" reads "Acme X5", not twice).
export function modelWithoutMaker(manufacturer: Nullable<string>, model: Nullable<string>): string {
  const modelText = model ?? '';
  if (!manufacturer || !modelText.includes(manufacturer)) return modelText;
  return modelText.replace(manufacturer, '').trim();
}

export function deviceTitle(manufacturer: Nullable<string>, model: Nullable<string>): string {
  const shortModel = modelWithoutMaker(manufacturer, model);
  if (!manufacturer) return shortModel;
  // A maker without a model would otherwise end in a lone blank.
  return `${manufacturer} ${shortModel}`.trimEnd();
}
