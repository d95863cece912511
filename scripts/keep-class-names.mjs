// The app's class names survive minification, and only the app's: record text forms and analytics
// identifiers are built from them. (The bundler's own keepNames option names every function of every
// package too, which makes the start-up JavaScript about 8 % larger.)

/** The code with each named class of it given its name explicitly, in a static block. */
export function keepClassNames(code, parse) {
  const inserts = [];
  const visit = (node, name) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) {
      for (const item of node) visit(item);
      return;
    }
    if (node.type === 'ClassDeclaration' || node.type === 'ClassExpression') {
      const className = node.id?.name ?? name;
      if (className) {
        inserts.push([
          node.body.start + 1,
          `static{Object.defineProperty(this,"name",{value:"${className}"})}`,
        ]);
      }
    }
    for (const [key, value] of Object.entries(node)) {
      if (key === 'type' || key === 'start' || key === 'end') continue;
      // const Name = class { … } takes its name from the binding.
      const bound = node.type === 'VariableDeclarator' && key === 'init' ? node.id?.name : undefined;
      visit(value, bound);
    }
  };
  visit(parse(code));
  inserts.sort((a, b) => b[0] - a[0]);
  let out = code;
  for (const [at, text] of inserts) out = out.slice(0, at) + text + out.slice(at);
  return out;
}

export function keepClassNamesPlugin() {
  return {
    name: 'rilo-keep-class-names',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (!/\/src\/.*\.[jt]sx?$/.test(id) || id.includes('/node_modules/') || !code.includes('class'))
        return null;
      return { code: keepClassNames(code, (text) => this.parse(text)), map: null };
    },
  };
}
