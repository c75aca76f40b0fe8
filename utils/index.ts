// The shared utilities: every module reaches these members by name here, never by the module that holds them.
// The translation index is not among them: it holds all five tables, and the browser build fetches each table
// only when its language is chosen (locales/tables); the lookups are in locales/i18n.
export { Api, getToken } from '../services/api/Api';
// The index keeps the uploader's old name for its callers.
export { signedUploader as aws } from '../services/uploads/signedUpload';
export { loginWithToken } from '../services/session/loginWithToken';
export { logout } from '../services/session/logout';
export { ws } from '../services/realtime/ws';
export { camelize, capitalize, formatCurrency, formatLocale, getLocale, normalizeDate } from './formatting';
export { carBrandsWithModels, carColors, countries, findLocation, getLanguages, languages } from './tables';
export { theme } from './theme';
export { validateEmail, validatePhone } from './validation';
