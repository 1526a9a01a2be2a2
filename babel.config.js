// The phone store's key is written into phone bundles only: the web build keeps its session key in the
// browser and must not carry the setting in its public JS.
function inlineEncryptionKey({ types }) {
  return {
    name: 'inline-encryption-key',
    visitor: {
      MemberExpression(path) {
        if (path.matchesPattern('process.env.ZUVO_ENCRYPTION_KEY')) {
          path.replaceWith(types.stringLiteral(process.env.ENCRYPTION_KEY ?? ''));
        }
      },
    },
  };
}

module.exports = function (api) {
  const platform = api.caller((caller) => caller && caller.platform);
  // Not under jest: the tests give the phone store a key of their own.
  const onPhone = Boolean(platform) && platform !== 'web' && process.env.NODE_ENV !== 'test';
  api.cache.using(() => `${platform}:${onPhone ? (process.env.ENCRYPTION_KEY ?? '') : ''}`);
  return { presets: ['babel-preset-expo'], plugins: onPhone ? [inlineEncryptionKey] : [] };
};
