import type { RestartPlatform } from './restart.types';

export const restartApp: RestartPlatform['restartApp'] = async () => {
  window.location.reload();
};

export const forceLayoutDirection: RestartPlatform['forceLayoutDirection'] = (rtl) => {
  if (typeof document === 'undefined') return;
  document.documentElement.dir = rtl ? 'rtl' : 'ltr';
};

export const applyStoredDirection: RestartPlatform['applyStoredDirection'] = (lang) => {
  forceLayoutDirection(lang === 'ar');
};
