const { SETTING_NAMES, checkBuildSettings } = require('./src/const/buildSettings');

/**
 * Writes the QORVANE_* build settings into the phone bundle (Metro does not
 * read process.env at run time), after checking them. Jest reads them at run
 * time instead, so its cached transforms never hold a setting. After changing
 * a setting, start Metro with --reset-cache.
 */
function inlineBuildSettings({ types: t }) {
  return {
    name: 'qorvane-inline-build-settings',
    visitor: {
      MemberExpression(path) {
        const { node } = path;
        if (
          node.computed ||
          !t.isIdentifier(node.property) ||
          !SETTING_NAMES.includes(node.property.name) ||
          !t.isMemberExpression(node.object) ||
          !t.matchesPattern(node.object, 'process.env')
        ) {
          return;
        }
        const value = process.env[node.property.name];
        path.replaceWith(
          value === undefined || value === '' ? t.identifier('undefined') : t.stringLiteral(value),
        );
      },
    },
  };
}

/**
 * Jest runs modules as CommonJS in a VM that has no `import()`: screens loaded
 * on first use become a require on the next turn, as the phone bundle behaves.
 */
function dynamicImportAsRequire({ types: t }) {
  return {
    name: 'qorvane-dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (!t.isImport(path.node.callee)) {
          return;
        }
        const required = t.callExpression(t.identifier('require'), path.node.arguments.slice(0, 1));
        path.replaceWith(
          t.callExpression(
            t.memberExpression(
              t.callExpression(t.memberExpression(t.identifier('Promise'), t.identifier('resolve')), []),
              t.identifier('then'),
            ),
            [t.arrowFunctionExpression([], required)],
          ),
        );
      },
    },
  };
}

module.exports = api => {
  const underJest = api.env('test');
  api.cache.using(() =>
    JSON.stringify([underJest, process.env.NODE_ENV, process.env.QORVANE_RELEASE, ...SETTING_NAMES.map(n => process.env[n])]),
  );
  checkBuildSettings(process.env);
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: underJest ? [dynamicImportAsRequire] : [inlineBuildSettings],
  };
};
