// Stands in for MUI's CSS-variable theme builder, which this app's build leaves out.
export default function createThemeWithVars(): never {
  throw new Error('CSS-variable themes are not part of this build (cssVariables must stay off)');
}
