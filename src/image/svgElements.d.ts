// The shape components of react-native-svg by their own modules (Metro maps each name to the
// package's module of that element; see metro.config.cjs). Their types are the package's.
declare module 'react-native-svg/elements/Circle' {
  export { Circle as default } from 'react-native-svg';
}
declare module 'react-native-svg/elements/G' {
  export { G as default } from 'react-native-svg';
}
declare module 'react-native-svg/elements/Path' {
  export { Path as default } from 'react-native-svg';
}
declare module 'react-native-svg/elements/Rect' {
  export { Rect as default } from 'react-native-svg';
}
declare module 'react-native-svg/elements/Svg' {
  export { Svg as default } from 'react-native-svg';
}
