/** The result banner; drawn above whatever the sign-in gate shows. */
export default function ErrRes() {
  return null;
}
