// The toolkit's style-sheet module itself, which the lazy sheet wraps; its package types only the whole.
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  import { StyleSheet } from 'react-native-web';
  export default StyleSheet;
}
