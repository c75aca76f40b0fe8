// The two kit components the fleet map's layers file draws, without the rest of the kit's index.
export { Icon } from '../../components/Icon';
export { Text } from '../../components/Text';
export { useIconImage } from '../../components/icons/useIconImage';
