// Loaded in the browser: react-native-modal and its animation library are fetched when a modal first opens,
// so a screen that opens none, such as the sign-in screen, goes without them.
import { useShownOnce } from '../../utils/useShownOnce';
import { lazyPart } from '../lazyPart';
import type { ModalWindowProps } from './types';

export type { ModalAnimation, ModalAnimationValues, ModalWindowProps } from './types';

const Window = lazyPart<ModalWindowProps>(
  () => import('./window').then((m) => m.ModalWindow),
  () => null,
);

export function ModalWindow(props: ModalWindowProps) {
  // Once opened it stays mounted, so that it can animate out and report the end of hiding.
  if (!useShownOnce(props.visible)) return null;
  return <Window {...props} />;
}
