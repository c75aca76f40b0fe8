/** The tab's position in the bar, from its route name (the part before the first comma). */
export function getTabIndex(routeName: string | undefined): number {
  const name = (routeName ?? '').split(',')[0];
  return ['Home', 'Messages', 'Works', 'Profile'].indexOf(name);
}

/** The filled pictures of the four tab icons; any other name is asked for in lower case. */
export function tabIconName(icon: string): string {
  return ['home', 'profile', 'messages', 'wallet'].includes(icon) ? `${icon}-filled` : icon.toLowerCase();
}

/** Opacity of an icon button during the tour. */
export function tabOpacity(step: number): number {
  if (step === 2) return 0.2;
  return step > 0 ? 0.5 : 1;
}

/** Where the selection strip enters from: the side of the tab that was selected before. */
export function stripStart(lastIndex: number, ownIndex: number): number {
  if (lastIndex === -1 || ownIndex === -1) return 30;
  return ownIndex > lastIndex ? -30 : 30;
}
