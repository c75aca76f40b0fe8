// The media picker's two tiles.
export { AddButton } from './AddButton';
export { Image } from './Image';
