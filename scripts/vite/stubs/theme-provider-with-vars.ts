// Stands in for MUI's CSS-variable theme provider, which this app's build leaves out.
function unavailable(): never {
  throw new Error('CSS-variable themes are not part of this build (cssVariables must stay off)');
}

export const CssVarsProvider = unavailable;
export const useColorScheme = unavailable;
export const getInitColorSchemeScript = unavailable;
export const Experimental_CssVarsProvider = unavailable;
