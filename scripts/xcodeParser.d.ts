/** The Xcode project parser of the `xcode` package (used by Expo's config plugins). */
declare module 'xcode/lib/parser/pbxproj' {
  export function parse(text: string): unknown;
}
