import { carBrandsWithModels, type CarBrand } from '../utils/tables';

/** The model choice's state; a field left out stays as it was. */
export type ModelMode = { options?: readonly string[] | null; freeText?: boolean; text?: string };

export const OTHER_MODEL = 'other';

/**
 * How the entry's brand and model set the model list and the free-text field: a model outside the
 * brand's list is typed text, one on it closes the text field; an unknown brand leaves all alone.
 */
export function modelModeFor(brand: string, model: string, brands: readonly CarBrand[] = carBrandsWithModels): ModelMode {
  if (brand === '') return { options: null, freeText: false };
  const listed = brands.find((entry) => entry.brand === brand);
  if (!listed) return {};
  const options = listed.models;
  if (model === '') return { options };
  if (options.includes(model)) return { options, freeText: false };
  if (model === OTHER_MODEL) return { options, freeText: true };
  return { options, freeText: true, text: model };
}
