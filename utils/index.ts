// The shared utilities: every module reaches these members by name here, never by the module that holds them.
export { Api, getToken } from '../services/Api';
export { aws } from '../services/aws';
export { isDone, reportRefusal } from '../services/replies';
export { loginWithToken } from '../services/loginWithToken';
export { logout } from '../services/logout';
export { ws } from '../services/ws';
export { locales } from '../locales';
export { formatDistance } from './distance';
export { camelize, capitalize, formatCurrency, formatLocale, getLocale, normalizeDate } from './formatting';
export { MAX_PRICE, parsePrice } from './price';
export { carBrandsWithModels, carColors, countries, findLocation, getLanguages, languages } from './tables';
export { theme } from './theme';
export { validateEmail, validatePhone } from './validation';
