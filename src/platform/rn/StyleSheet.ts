// The toolkit's style sheets, each style compiled when it is first read. The toolkit compiles every
// style of a sheet into CSS rules, colours parsed and rules inserted, as the sheet is created: at
// module load, so the start-up script paid for the styles of every screen and dialog it carries
// before anything was drawn. A style read for the first time is compiled then, as the toolkit
// would have compiled it, and stays the same object from then on, so the toolkit's cache of
// compiled styles and any comparison by identity work as before. The toolkit's own components
// take this sheet too (`lazy-style-sheets` in vite.config.ts).
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import compiled from 'react-native-web/dist/exports/StyleSheet/index.js';

type Sheet = Record<string, ViewStyle | TextStyle | ImageStyle>;

/** A sheet whose styles are compiled on first read; the styles themselves are the ones given. */
function create<T extends Sheet>(styles: T): T {
  const sheet = {} as Sheet;
  for (const key of Object.keys(styles)) {
    Object.defineProperty(sheet, key, {
      configurable: true,
      enumerable: true,
      get() {
        const style = compiled.create<Sheet>({ [key]: styles[key] as ViewStyle })[key];
        Object.defineProperty(sheet, key, { value: style, enumerable: true, writable: false, configurable: false });
        return style;
      },
    });
  }
  return sheet as T;
}

/** The toolkit's style sheet (called, it resolves styles to class names and inline styles) with `create` deferred. */
const StyleSheet: typeof compiled = Object.assign((...args: Parameters<typeof compiled.resolve>) => compiled.resolve(...args), compiled, { create });

export default StyleSheet;
