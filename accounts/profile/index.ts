// The profile widgets the forms and the Profile root share.
export { CompanyTopSection } from './CompanyTopSection';
export { SaveGoBack } from './SaveGoBack';
