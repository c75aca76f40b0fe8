/** The realtime client facade; the one instance the whole app shares. */
export const ws = {
  connect: async (): Promise<void> => undefined,
  disconnect: (): void => undefined,
};
