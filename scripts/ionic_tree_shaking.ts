import type { Plugin } from 'vite';

const REACT_LAYER = /node_modules\/@ionic\/react\/dist\/index\.js$/;

/**
 * Lets the bundler leave out the toolkit components the app does not use. The toolkit's
 * packages do not declare themselves free of side effects, and its React layer makes some
 * components at the top level in ways the bundler must assume have effects (unmarked factory
 * calls, classes that extend a property read), so without this every component comes along.
 */
export function ionicTreeShaking(): Plugin {
  return {
    name: 'ionic-tree-shaking',
    enforce: 'pre',
    transform(code, id) {
      if (!REACT_LAYER.test(id)) return null;
      const rewritten = code
        .replace(/= (createReactComponent|createForwardRef|React\.memo|React\.createContext)\(/g, '= /*@__PURE__*/ $1(')
        .replace(/extends React\.(Component|PureComponent)\b/g, 'extends React$$$1');
      return {
        code: `${rewritten}\nimport { Component as React$Component, PureComponent as React$PureComponent } from 'react';\n`,
        map: null,
      };
    },
  };
}

/** The bundler's tree-shaking rule: a toolkit module nothing imports from is left out. */
export const ionicTreeShake = {
  moduleSideEffects: [{ test: /node_modules\/@ionic\/(core\/components|react\/dist)\//, sideEffects: false }],
};
