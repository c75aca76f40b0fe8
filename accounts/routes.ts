/** The sign-in stack's routes and their parameters; a password never rides in them. */
export type AuthStackParamList = {
  Auth: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  CodeVerification: { email: string };
};
