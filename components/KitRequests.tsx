import { createContext, useContext, type ReactNode } from 'react';

/** The requests kit components make, handed in by the app so the kit never imports the services. */
export type KitRequests = {
  /** A POST through the app's REST client; `busyKey` marks the busy display while it runs. */
  post: (path: string, body?: unknown, busyKey?: string) => Promise<unknown>;
  /** Uploads a local file under `key`; gives the file's public address, or nothing on failure. */
  upload: (key: string, contentType: string, file: { uri: string; type?: string; name?: string }, isPublic: boolean) => Promise<string | null | undefined>;
};

const unavailable = async (): Promise<never> => {
  throw new Error('No requests were handed to the kit');
};
const Requests = createContext<KitRequests>({ post: unavailable, upload: unavailable });

export function KitRequestsProvider({ requests, children }: { requests: KitRequests; children: ReactNode }) {
  return <Requests.Provider value={requests}>{children}</Requests.Provider>;
}

export const useKitRequests = (): KitRequests => useContext(Requests);
