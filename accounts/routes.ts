/** The sign-in stack's routes and their parameters; a password never rides in them. */
export type AuthStackParamList = {
  Auth: undefined;
  ForgotPassword: undefined;
  ResetPassword: undefined;
  // An address may open it without its e-mail.
  CodeVerification: { email: string } | undefined;
};
