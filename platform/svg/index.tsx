// Loaded on phones: react-native-svg draws the markup.
import { SvgXml } from 'react-native-svg';
import type { SvgPictureProps } from './types';

export function SvgPicture({ xml, width, height, testID }: SvgPictureProps) {
  return <SvgXml xml={xml} width={width} height={height} testID={testID} />;
}
