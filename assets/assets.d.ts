// The app's pictures are imported as image sources, e.g. `import image from '@kestrovan/assets/images/image.png'`.
declare module '*.png' {
  import { type ImageRequireSource } from 'react-native';

  const source: ImageRequireSource;
  export default source;
}
