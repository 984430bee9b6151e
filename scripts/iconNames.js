// Every icon the app draws, by family and glyph name, read from its source: each kit Icon or IconButton
// element, and each `{ name, type }` icon object, with the name and family followed through conditions,
// local constants, helper functions' arguments, components' props (at every place the component is
// drawn) and lookup tables. What cannot be followed to a text is reported, never guessed: a build step
// that relies on the list refuses to run with any.
const { readFileSync } = require("node:fs");
const path = require("node:path");

const ts = require("typescript");

const projectRoot = path.dirname(require.resolve("../package.json"));
const SOURCE_DIRS = ["app", "components", "core", "platform"];
const ICON_ELEMENTS = new Set(["Icon", "IconButton"]);
// The kit draws a name without a family from Material Icons (components/kit/Icon.tsx).
const DEFAULT_FAMILY = "material";

function programOf(root) {
  const configFile = path.join(root, "tsconfig.json");
  const { config } = ts.readConfigFile(configFile, (file) => readFileSync(file, "utf8"));
  const parsed = ts.parseJsonConfigFileContent(config, ts.sys, root);
  const inSources = (file) => SOURCE_DIRS.some((dir) => path.relative(path.join(root, dir), file).split(path.sep)[0] !== "..");
  return ts.createProgram(parsed.fileNames.filter(inSources), { ...parsed.options, noEmit: true });
}

/** The icon names the app draws, by family key (as ICON_SET's values), and the places that could not be read. */
function collectIconNames(root = projectRoot) {
  const program = programOf(root);
  const checker = program.getTypeChecker();
  const files = program.getSourceFiles().filter((file) => !file.isDeclarationFile && !file.fileName.includes("node_modules"));

  const symbolOf = (node) => {
    const symbol = checker.getSymbolAtLocation(node);
    return symbol && symbol.flags & ts.SymbolFlags.Alias ? checker.getAliasedSymbol(symbol) : symbol;
  };

  // Every call and every JSX element of the sources, by the symbol of what they call or draw.
  const calls = new Map();
  const elements = new Map();
  const iconSites = [];
  const add = (map, symbol, node) => {
    if (!symbol) return;
    if (!map.has(symbol)) map.set(symbol, []);
    map.get(symbol).push(node);
  };
  for (const file of files) {
    const visit = (node) => {
      if (ts.isCallExpression(node)) add(calls, symbolOf(node.expression), node);
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        add(elements, symbolOf(node.tagName), node);
        if (ts.isIdentifier(node.tagName) && ICON_ELEMENTS.has(node.tagName.text)) iconSites.push(node);
      }
      if (ts.isObjectLiteralExpression(node) && property(node, "name") && isIconSetAccess(property(node, "type"))) iconSites.push(node);
      ts.forEachChild(node, visit);
    };
    visit(file);
  }

  function property(object, name) {
    for (const prop of object.properties) {
      if (ts.isPropertyAssignment(prop) && prop.name.getText() === name) return prop.initializer;
      if (ts.isShorthandPropertyAssignment(prop) && prop.name.text === name) return prop.name;
    }
    return undefined;
  }

  function attribute(element, name) {
    for (const attr of element.attributes.properties) {
      if (!ts.isJsxAttribute(attr) || attr.name.getText() !== name) continue;
      if (attr.initializer == null) return undefined;
      return ts.isJsxExpression(attr.initializer) ? attr.initializer.expression : attr.initializer;
    }
    return undefined;
  }

  function isIconSetAccess(node) {
    return node != null && ts.isPropertyAccessExpression(node) && node.expression.getText() === "ICON_SET";
  }

  // The function a parameter belongs to, and the symbol it is called or drawn by.
  function functionSymbol(fn) {
    if (fn.name) return symbolOf(fn.name);
    const parent = fn.parent;
    if (ts.isVariableDeclaration(parent) && ts.isIdentifier(parent.name)) return symbolOf(parent.name);
    return undefined;
  }

  /**
   * The expressions `node` can stand for, followed to their end: texts and ICON_SET members are leaves;
   * `unread` collects what could not be followed.
   */
  function leaves(node, unread, seen = new Set()) {
    if (node == null) return [];
    if (seen.has(node)) return [];
    seen.add(node);
    const more = (next) => leaves(next, unread, seen);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || isIconSetAccess(node)) return [node];
    if (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isSatisfiesExpression?.(node) || ts.isNonNullExpression(node)) {
      return more(node.expression);
    }
    if (ts.isConditionalExpression(node)) return [...more(node.whenTrue), ...more(node.whenFalse)];
    if (ts.isBinaryExpression(node)) {
      const op = node.operatorToken.kind;
      if (op === ts.SyntaxKind.QuestionQuestionToken || op === ts.SyntaxKind.BarBarToken) return [...more(node.left), ...more(node.right)];
      if (op === ts.SyntaxKind.AmpersandAmpersandToken) return more(node.right);
    }
    if (ts.isObjectLiteralExpression(node)) return [node];
    if (ts.isIdentifier(node)) return identifierLeaves(node, unread, seen);
    if (ts.isPropertyAccessExpression(node)) {
      return more(node.expression).flatMap((object) => (ts.isObjectLiteralExpression(object) ? more(property(object, node.name.text)) : []));
    }
    if (ts.isElementAccessExpression(node)) {
      // A lookup table: any of its values.
      return more(node.expression).flatMap((object) =>
        ts.isObjectLiteralExpression(object) ? object.properties.flatMap((prop) => (ts.isPropertyAssignment(prop) ? more(prop.initializer) : [])) : [],
      );
    }
    if (ts.isCallExpression(node)) {
      const declaration = symbolOf(node.expression)?.declarations?.[0];
      const body = declaration && (ts.isFunctionDeclaration(declaration) ? declaration.body : declaration.initializer?.body);
      if (body) {
        if (!ts.isBlock(body)) return more(body);
        const returns = [];
        const visit = (inner) => {
          if (ts.isReturnStatement(inner)) returns.push(inner.expression);
          else if (!ts.isFunctionLike(inner)) ts.forEachChild(inner, visit);
        };
        visit(body);
        return returns.flatMap(more);
      }
    }
    unread.push(node);
    return [];
  }

  function identifierLeaves(node, unread, seen) {
    const more = (next) => leaves(next, unread, seen);
    const declaration = symbolOf(node)?.valueDeclaration ?? symbolOf(node)?.declarations?.[0];
    if (declaration == null) {
      unread.push(node);
      return [];
    }
    if (ts.isVariableDeclaration(declaration) && declaration.initializer) return more(declaration.initializer);
    if (ts.isShorthandPropertyAssignment(declaration)) return more(declaration.name);
    if (ts.isParameter(declaration) && ts.isIdentifier(declaration.name)) {
      // A helper's argument: what each call passes there.
      const fn = declaration.parent;
      const index = fn.parameters.indexOf(declaration);
      const found = (calls.get(functionSymbol(fn)) ?? []).flatMap((call) => more(call.arguments[index]));
      return [...found, ...more(declaration.initializer)];
    }
    if (ts.isBindingElement(declaration) && ts.isObjectBindingPattern(declaration.parent)) {
      // A component's prop: what each place that draws the component gives it.
      const prop = (declaration.propertyName ?? declaration.name).getText();
      const parameter = declaration.parent.parent;
      const fn = ts.isParameter(parameter) ? parameter.parent : undefined;
      const found = fn ? (elements.get(functionSymbol(fn)) ?? []).flatMap((element) => more(attribute(element, prop))) : [];
      return [...found, ...more(declaration.initializer)];
    }
    unread.push(node);
    return [];
  }

  const iconSet = iconSetValues(files);
  const names = new Map();
  const unresolved = [];
  for (const site of iconSites) {
    const unread = [];
    const isElement = !ts.isObjectLiteralExpression(site);
    const nameNode = isElement ? attribute(site, "name") : property(site, "name");
    const typeNode = isElement ? attribute(site, "type") : property(site, "type");
    // The kit's own IconButton hands its props to an Icon: the places that draw it are read instead.
    if (isElement && forwardsProps(site)) continue;
    for (const [nameAt, typeAt] of pairs(nameNode, typeNode, unread)) {
      const nameLeaves = leaves(nameAt, unread).filter((leaf) => !ts.isObjectLiteralExpression(leaf));
      const families =
        typeAt == null ? [DEFAULT_FAMILY] : leaves(typeAt, unread).map((leaf) => (isIconSetAccess(leaf) ? iconSet[leaf.name.text] : undefined));
      for (const leaf of nameLeaves) if (!ts.isStringLiteralLike(leaf)) unread.push(leaf);
      for (const family of families) {
        if (family === undefined) continue;
        if (!names.has(family)) names.set(family, new Set());
        for (const leaf of nameLeaves) if (ts.isStringLiteralLike(leaf)) names.get(family).add(leaf.text);
      }
    }
    for (const node of unread) {
      const file = node.getSourceFile();
      const { line } = file.getLineAndCharacterOfPosition(node.getStart());
      unresolved.push(`${path.relative(root, file.fileName)}:${line + 1}: ${node.getText()}`);
    }
  }
  return { names, unresolved: [...new Set(unresolved)] };

  // A name and a family read from one icon object (`icon.name`, `icon.type`) belong together: each
  // object that can stand there is one pair. Any other name and family are read on their own.
  function pairs(nameNode, typeNode, unread) {
    const sameObject =
      nameNode != null &&
      typeNode != null &&
      ts.isPropertyAccessExpression(nameNode) &&
      ts.isPropertyAccessExpression(typeNode) &&
      nameNode.expression.getText() === typeNode.expression.getText();
    if (!sameObject) return [[nameNode, typeNode]];
    return leaves(nameNode.expression, unread)
      .filter((object) => ts.isObjectLiteralExpression(object))
      .map((object) => [property(object, nameNode.name.text), property(object, typeNode.name.text)]);
  }

  // An Icon inside the kit's IconButton, drawn with the button's own name and type props.
  function forwardsProps(element) {
    const file = element.getSourceFile().fileName;
    return path.relative(root, file) === path.join("components", "kit", "IconButton.tsx") && element.tagName.getText() === "Icon";
  }
}

/** ICON_SET's members and their family keys, read from core/constants.ts. */
function iconSetValues(files) {
  const constants = files.find((file) => file.fileName.endsWith(path.join("core", "constants.ts")));
  let values = null;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText() === "ICON_SET") {
      let init = node.initializer;
      while (ts.isAsExpression(init) || ts.isSatisfiesExpression?.(init)) init = init.expression;
      values = Object.fromEntries(init.properties.map((prop) => [prop.name.getText(), prop.initializer.text]));
    }
    ts.forEachChild(node, visit);
  };
  visit(constants);
  if (values == null) throw new Error("ICON_SET was not found in core/constants.ts");
  return values;
}

module.exports = { collectIconNames };
