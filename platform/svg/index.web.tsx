// Loaded in the browser: the browser draws SVG markup itself, so the picture is an image of it and the first
// screen needs no SVG library.
import { Image } from 'react-native';
import type { SvgPictureProps } from './types';

export function SvgPicture({ xml, width, height, testID }: SvgPictureProps) {
  const uri = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(xml)}`;
  return <Image source={{ uri }} style={{ width, height }} testID={testID} />;
}
