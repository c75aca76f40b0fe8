/*
 * Describes each sign-up form as data: its fields, the order of its checks, its endpoint and the
 * body it sends. The registration hook picks a spec by kind, asks firstFailedCheck whether the
 * values may be sent, and uses canUseProvider to choose between the provider and e-mail routes.
 * Nothing here keeps state or sends requests.
 */
import { validateEmail } from '../../utils/validation';
import { validatePassword } from '../../utils/validation';

export type FieldName = 'firstName' | 'lastName' | 'email' | 'password' | 'password2';
export type SignupValues = Record<FieldName, string>;
export type FormKind = 'client' | 'company' | 'driver';
type Check = 'filled' | 'email' | 'match' | 'rule';

export type InitialValues = { email: string; firstName: string; lastName: string; picture: string };

export type FormSpec = {
  fields: FieldName[];
  /**
   * Order matters: only the first failing check reaches the user.
   */
  checks: Check[];
  path: string;
  body(values: SignupValues, language: string): Record<string, unknown>;
  /**
   * When false, a token in the e-mail sign-up reply is not written to the token store.
   */
  storesToken: boolean;
  /** The provider sign-up's own flags; none for the passenger form. */
  provider?: Record<string, boolean>;
};

/**
 * The client and company specs share this very array, so callers must copy it instead of changing
 * it in place.
 */
const credentials: FieldName[] = ['email', 'password', 'password2'];

/**
 * The company form tests the rule before the match. If the password breaks the rule and also
 * differs from its repeat, company users see auth.invalidPassword, the others
 * auth.passwordDoesntMatch.
 */
export const forms: Record<FormKind, FormSpec> = {
  client: {
    fields: credentials,
    checks: ['filled', 'email', 'match', 'rule'],
    path: '/users/signup',
    body: ({ email, password }, language) => ({ email, password, company: false, language: [language] }),
    storesToken: true,
  },
  company: {
    fields: credentials,
    checks: ['filled', 'email', 'rule', 'match'],
    path: '/companies/signup',
    body: ({ email, password }, language) => ({ email, password, company: true, language: [language] }),
    storesToken: true,
    provider: { agency: true, isDriver: false },
  },
  driver: {
    fields: ['firstName', 'lastName', ...credentials],
    checks: ['filled', 'email', 'match', 'rule'],
    path: '/users/signup',
    body: ({ firstName, lastName, email, password }, language) => ({
      firstName, lastName, email, password, isDriver: true, language: [language],
    }),
    storesToken: false,
    provider: { isDriver: true },
  },
};

const banners: Record<Check, string> = {
  filled: 'auth.allFieldsRequired',
  email: 'auth.invalidEmail',
  match: 'auth.passwordDoesntMatch',
  rule: 'auth.invalidPassword',
};

function passes(check: Check, fields: FieldName[], values: SignupValues): boolean {
  switch (check) {
    case 'filled':
      // Looks only at the form's own fields, so the blank names of a client form don't count.
      // Spaces do count as filled.
      return fields.every((field) => values[field] !== '');
    case 'email':
      return validateEmail(values.email);
    case 'match':
      return values.password === values.password2;
    case 'rule':
      return validatePassword(values.password);
  }
}

/** The banner key of the first check that fails, in the form's order; null when all pass. */
export function firstFailedCheck(spec: Pick<FormSpec, 'fields' | 'checks'>, values: SignupValues): string | null {
  const failed = spec.checks.find((check) => !passes(check, spec.fields, values));
  return failed ? banners[failed] : null;
}

/** Whether the form may sign up through the identity provider: the details carry an address, a picture and the ID token. */
export function canUseProvider(kind: FormKind, initialValues: InitialValues | undefined, idToken: string | undefined): boolean {
  // Empty strings count as missing, which is how prefillOf marks an absent claim. The client spec
  // has no provider flags, so that form always uses e-mail.
  return Boolean(forms[kind].provider && initialValues?.email && initialValues.picture && idToken);
}
