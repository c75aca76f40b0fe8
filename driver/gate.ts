export type GateView = 'loading' | 'map' | 'applications' | 'companies';

/** What the driver's Home shows; first match wins, and nothing is chosen before the first answer. */
export function gateView(loading: boolean, member: boolean, pendingCount: number): GateView {
  if (loading) return 'loading';
  if (member) return 'map';
  if (pendingCount > 0) return 'applications';
  return 'companies';
}
