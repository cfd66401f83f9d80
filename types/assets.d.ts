declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const content: FC<SvgProps>;
  export default content;
}
declare module '*.png' {
  const value: number;
  export default value;
}
declare module 'react-native-svg/lib/module/index.js' {
  // The library's own entry, which the web build's SVG stand-in fetches.
  export * from 'react-native-svg';
  export { default } from 'react-native-svg';
}
