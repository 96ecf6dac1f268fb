// Stands in for MUI's theme-to-source export (`theme.toRuntimeSource`), which only Pigment CSS's
// build calls; this app's build leaves it out.
export function stringifyTheme(): never {
  throw new Error("The theme's source export (toRuntimeSource) is not part of this build");
}
