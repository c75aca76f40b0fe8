import { useAppSelector } from '../state/hooks';

/** Whether the running request's loading key is this control's own `action`. */
export function useBusy(action: string | undefined): boolean {
  const key = useAppSelector((state) => state.appState.loadingButton);
  return typeof action === 'string' && action !== '' && action === key;
}
