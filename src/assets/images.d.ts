// Pictures are bundled assets: importing one gives the bundler's asset reference.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}

// Sounds likewise: the bundler's asset reference.
declare module '*.wav' {
  const source: number;
  export default source;
}
