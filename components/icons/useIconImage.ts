import { useEffect, useState } from 'react';
import { glyphImage, type GlyphImage } from '../../platform/icons';
import { chooseIcon } from './lookup';

/**
 * A kit icon as a picture, for drawings that take pictures rather than views (a map's symbol layer);
 * null until it is drawn, and for an icon that is a picture of its own rather than a glyph.
 */
export function useIconImage(type: string, size: number, col: string): GlyphImage | null {
  const [image, setImage] = useState<GlyphImage | null>(null);
  useEffect(() => {
    const choice = chooseIcon(type, true);
    if (!('glyph' in choice)) return;
    let live = true;
    void glyphImage(choice.glyph, size, col).then((drawn) => {
      if (live && drawn) setImage(drawn);
    });
    return () => {
      live = false;
    };
  }, [type, size, col]);
  return image;
}
