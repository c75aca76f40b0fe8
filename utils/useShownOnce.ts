import { useState } from 'react';

/** True from the first time `visible` is: an overlay is fetched when first opened and then stays, to animate out. */
export function useShownOnce(visible: boolean): boolean {
  const [shown, setShown] = useState(visible);
  if (visible && !shown) setShown(true);
  return shown || visible;
}
