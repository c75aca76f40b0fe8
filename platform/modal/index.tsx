// Loaded on phones: the modal window is part of the app bundle.
export { ModalWindow } from './window';
export type { ModalAnimation, ModalAnimationValues, ModalWindowProps } from './types';
