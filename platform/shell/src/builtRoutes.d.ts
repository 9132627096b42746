declare module 'virtual:built-routes' {
  /** The app's routes that have a screen in this build, sorted; null when the build could not read them. */
  export const builtRoutes: readonly string[] | null;
}
