export { countries, findLocation, type Country } from './countries';
export { getLanguages, languages } from './languages';
export { carBrandsWithModels, carColors, type CarBrand, type CarColor } from './vehicles';
