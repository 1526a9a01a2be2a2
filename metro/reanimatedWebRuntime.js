// Reanimated runs its JS module and its DOM style processing only where it cannot reach its native part
// (the web, jest, Windows), yet imports them on every platform. A phone bundle gets these in their place.
function webOnly() {
  throw new Error("Reanimated's web runtime is not part of a phone bundle.");
}

export const createJSReanimatedModule = webOnly;
export const _updatePropsJS = webOnly;
export const processBoxShadowWeb = webOnly;
export const processFilterWeb = webOnly;
