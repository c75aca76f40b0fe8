// Loaded on phones and in the browser alike: the one icon family and the SVG drawing the kit uses.
export { default as FontAwesome6 } from '@expo/vector-icons/FontAwesome6';
export { SvgXml } from 'react-native-svg';
