import type { CameraHandle, CameraStop } from '../platform/map/types';

/** A camera move framed above the bottom panel: its height is added to the move's bottom padding. */
export function abovePanel(stop: CameraStop, panelHeight: number): CameraStop {
  if (panelHeight <= 0) return stop;
  const padding = stop.padding ?? { paddingTop: 0, paddingRight: 0, paddingBottom: 0, paddingLeft: 0 };
  return { ...stop, padding: { ...padding, paddingBottom: padding.paddingBottom + panelHeight } };
}

/** A camera reference whose every move is framed above the panel whose height `panelHeight` reads. */
export function framedAbovePanel(camera: { current: CameraHandle | null }, panelHeight: () => number): { current: CameraHandle | null } {
  return {
    get current() {
      const handle = camera.current;
      return handle && { setCamera: (stop: CameraStop) => handle.setCamera(abovePanel(stop, panelHeight())) };
    },
  };
}
