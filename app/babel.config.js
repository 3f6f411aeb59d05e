// Under jest, `import()` of a screen module becomes a promised `require`: jest runs the app as
// CommonJS, and Node refuses a native dynamic import there without its experimental module flag.
function promisedRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(SOURCE))');
  return {
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ SOURCE: path.node.arguments[0] }));
      },
    },
  };
}

module.exports = function (api) {
  const testing = api.env('test');
  return { presets: ['babel-preset-expo'], plugins: testing ? [promisedRequire] : [] };
};
