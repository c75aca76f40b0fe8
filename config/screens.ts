// Every screen the app registers, with its browser path and the parameters it may carry there.
// Add a screen here when it lands; the browser address and the in-app card's targets both follow this table.

export type ScreenEntry = {
  /** The path segment under its parent ("" for the parent's own path). */
  path: string;
  /** The only parameter keys kept in the address (and handed by a push card). Never codes, passwords or tokens. */
  params?: readonly string[];
  /**
   * Set when the screen cannot be drawn from its address alone (what it needs never rides there): an address
   * naming it opens its stack's first screen instead.
   */
  notFromAddress?: true;
  /** The screens of a navigator nested in this one. */
  screens?: ScreenTable;
};

export type ScreenTable = Readonly<Record<string, ScreenEntry>>;

/** The sign-in stack. */
export const signedOutScreens: ScreenTable = {
  Auth: { path: 'sign-in' },
  ForgotPassword: { path: 'forgot-password' },
  ResetPassword: { path: 'reset-password' },
  CodeVerification: { path: 'verify', params: ['email'] },
};

/** The signed-in stack, its tabs and the tabs' own stacks. */
export const signedInScreens: ScreenTable = {
  Tab: {
    path: '',
    screens: {
      Home: {
        path: '',
        screens: {
          HomeScreen: { path: '', params: ['moduleType'] },
          CompanyAnalytics: { path: 'analytics' },
        },
      },
      Messages: {
        path: 'messages',
        // The partner record never rides in the address: an opened chat address shows the partner list.
        screens: { UserList: { path: '' }, ChatScreen: { path: 'chat', notFromAddress: true } },
      },
      Works: { path: 'works' },
      Profile: { path: 'profile' },
    },
  },
  StackProfile: { path: 'account' },
  Settings: { path: 'settings' },
  Applications: { path: 'applications' },
  ReportedIssues: { path: 'reported-issues' },
  Broadcast: { path: 'broadcast' },
};

/** The chain of route names from the signed-in root down to a screen, or null when no navigator registers it. */
export function screenChain(name: string, table: ScreenTable = signedInScreens): string[] | null {
  for (const [route, entry] of Object.entries(table)) {
    if (route === name) return [route];
    const below = entry.screens ? screenChain(name, entry.screens) : null;
    if (below) return [route, ...below];
  }
  return null;
}

/** A screen's entry by name, anywhere in the table. */
export function findScreen(name: string, table: ScreenTable = signedInScreens): ScreenEntry | null {
  const chain = screenChain(name, table);
  if (!chain) return null;
  let entry: ScreenEntry | undefined;
  let level: ScreenTable | undefined = table;
  for (const route of chain) {
    entry = level?.[route];
    level = entry?.screens;
  }
  return entry ?? null;
}

/** Only the keys the screen takes, and only text values. */
export function allowedParams(entry: ScreenEntry, params: Readonly<Record<string, unknown>> | null | undefined) {
  const kept: Record<string, string> = {};
  for (const key of entry.params ?? []) {
    const value = params?.[key];
    if (typeof value === 'string') kept[key] = value;
  }
  return kept;
}
