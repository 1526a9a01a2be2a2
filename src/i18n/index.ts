export * from './translate';
export { applyStoredLanguage, nextLanguage, switchLanguage, useStoredLanguage } from './language';
