// Every icon the app draws, found in its source: each `<Icon>` of the kit with the name and family it is
// given, followed back through the components and functions that hand a name on to it (IconButton, a
// drawer row, a tab's icon, a badge's table) to the texts written at their call sites. What cannot be
// followed to a written text is reported, so that a new way of naming an icon is seen, never skipped.
const fs = require("node:fs");
const path = require("node:path");
const ts = require("typescript");

const SOURCE_FOLDERS = ["app", "areas", "components"];
const KIT_ICON = path.join("components", "kit", "Icon.tsx");
const CONSTANTS = path.join("core", "constants.ts");
const GLYPH_MAPS = path.join("node_modules", "@expo", "vector-icons", "build", "vendor", "react-native-vector-icons", "glyphmaps");
// The families whose glyph map is named apart from their module.
const GLYPH_MAP_OF_MODULE = { FontAwesome5: "FontAwesome5Free", FontAwesome6: "FontAwesome6Free" };

function sourceFiles(root) {
  const found = [];
  const walk = (dir) => {
    for (const entry of fs.readdirSync(path.join(root, dir), { withFileTypes: true })) {
      const relative = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(relative);
      else if (/\.tsx?$/.test(entry.name) && !entry.name.endsWith(".d.ts")) found.push(relative);
    }
  };
  SOURCE_FOLDERS.filter((dir) => fs.existsSync(path.join(root, dir))).forEach(walk);
  return found;
}

function parse(root, file) {
  const text = fs.readFileSync(path.join(root, file), "utf8");
  return ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS);
}

function everyNode(node, visit) {
  visit(node);
  ts.forEachChild(node, (child) => everyNode(child, visit));
}

const isFunction = (node) => ts.isFunctionDeclaration(node) || ts.isFunctionExpression(node) || ts.isArrowFunction(node);
const stripped = (node) => {
  while (ts.isParenthesizedExpression(node) || ts.isAsExpression(node) || ts.isNonNullExpression(node) || ts.isSatisfiesExpression(node)) {
    node = node.expression;
  }
  return node;
};

/** The `ICON_SET` keys and their family names, as core/constants.ts writes them. */
function iconSetKeys(root) {
  const keys = {};
  everyNode(parse(root, CONSTANTS), (node) => {
    if (!ts.isVariableDeclaration(node) || node.name.getText() !== "ICON_SET" || !node.initializer) return;
    for (const property of stripped(node.initializer).properties) keys[property.name.getText()] = property.initializer.text;
  });
  return keys;
}

/** The kit's family names with the module each draws from, and the family an unknown or missing type falls back to. */
function kitFamilies(root, iconSet) {
  const source = parse(root, KIT_ICON);
  const imported = {};
  const modules = {};
  let fallback = null;
  everyNode(source, (node) => {
    if (ts.isImportDeclaration(node) && node.importClause?.name) imported[node.importClause.name.text] = node.moduleSpecifier.text;
    if (ts.isVariableDeclaration(node) && node.name.getText() === "FAMILIES" && node.initializer) {
      for (const property of stripped(node.initializer).properties) {
        const family = iconSet[property.name.expression.name.text];
        let loaded = null;
        everyNode(property.initializer, (inner) => {
          if (ts.isCallExpression(inner) && inner.expression.kind === ts.SyntaxKind.ImportKeyword) loaded = inner.arguments[0].text;
        });
        modules[family] = loaded ?? imported[stripped(property.initializer).getText()];
      }
    }
    if (ts.isVariableDeclaration(node) && node.name.getText() === "FALLBACK" && node.initializer) {
      fallback = iconSet[node.initializer.argumentExpression.name.text];
    }
  });
  return { modules, fallback };
}

/** The glyph names of a family of the kit, from the map the icon package ships. */
function glyphNames(root, moduleName) {
  const base = moduleName.split("/").pop();
  const file = path.join(root, GLYPH_MAPS, `${GLYPH_MAP_OF_MODULE[base] ?? base}.json`);
  return new Set(Object.keys(JSON.parse(fs.readFileSync(file, "utf8"))));
}

class Collector {
  constructor(root) {
    this.root = root;
    this.iconSet = iconSetKeys(root);
    this.files = new Map(sourceFiles(root).map((file) => [file, parse(root, file)]));
    this.icons = [];
    this.unresolved = [];
  }

  where(node) {
    const source = node.getSourceFile();
    return `${source.fileName}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
  }

  /** The file a module specifier of `from` names, when it is one of ours. */
  moduleFile(from, specifier) {
    const base = specifier.startsWith("@/") ? specifier.slice(2) : specifier.startsWith(".") ? path.join(path.dirname(from), specifier) : null;
    if (base === null) return null;
    for (const candidate of [`${base}.ts`, `${base}.tsx`, path.join(base, "index.ts"), path.join(base, "index.tsx")]) {
      const file = path.normalize(candidate);
      if (this.files.has(file)) return file;
      if (fs.existsSync(path.join(this.root, file))) {
        this.files.set(file, parse(this.root, file));
        return file;
      }
    }
    return null;
  }

  importsName(source, name) {
    return source.statements.some(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        statement.importClause?.namedBindings &&
        ts.isNamedImports(statement.importClause.namedBindings) &&
        statement.importClause.namedBindings.elements.some((element) => element.name.text === name),
    );
  }

  /**
   * What `name` is, seen from `node`, innermost scope first: a constant's value or a function declared in
   * that scope ({ declared }), or a parameter of its function ({ parameter }: the function's name and how a
   * caller passes it); null when neither.
   */
  lookup(node, name) {
    for (let scope = node.parent; scope; scope = scope.parent) {
      if (!isFunction(scope) && !ts.isSourceFile(scope)) continue;
      const body = ts.isSourceFile(scope) ? scope : scope.body;
      let declared = null;
      const search = (inner) => {
        if (declared) return;
        if (ts.isVariableDeclaration(inner) && ts.isIdentifier(inner.name) && inner.name.text === name && inner.initializer) declared = inner.initializer;
        if (ts.isFunctionDeclaration(inner) && inner.name?.text === name) declared = inner;
        // A nested function's own names are not this scope's.
        if (!isFunction(inner)) ts.forEachChild(inner, search);
      };
      if (body) ts.forEachChild(body, search);
      if (declared) return { declared };
      if (ts.isSourceFile(scope)) return null;
      for (const [index, parameter] of scope.parameters.entries()) {
        const given = ts.isIdentifier(parameter.name) && parameter.name.text === name ? { index } : null;
        const destructured = ts.isObjectBindingPattern(parameter.name)
          ? parameter.name.elements.find((element) => element.name.getText() === name)
          : undefined;
        const ref = given ?? (destructured ? { prop: (destructured.propertyName ?? destructured.name).getText() } : null);
        if (!ref) continue;
        const owner = ts.isFunctionDeclaration(scope) ? scope.name?.text : ts.isVariableDeclaration(scope.parent) ? scope.parent.name.getText() : undefined;
        return owner ? { parameter: { owner, file: node.getSourceFile().fileName, ...ref } } : null;
      }
    }
    return null;
  }

  /** What an expression can be: texts written in it, parameters it passes on, or a piece that cannot be followed. */
  values(expression) {
    const node = stripped(expression);
    if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [{ text: node.text }];
    if (ts.isConditionalExpression(node)) return [...this.values(node.whenTrue), ...this.values(node.whenFalse)];
    if (ts.isBinaryExpression(node)) {
      const kind = node.operatorToken.kind;
      if (kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken) return [...this.values(node.left), ...this.values(node.right)];
      if (kind === ts.SyntaxKind.AmpersandAmpersandToken) return this.values(node.right);
    }
    if (ts.isPropertyAccessExpression(node) && ts.isIdentifier(node.expression)) {
      if (node.expression.text === "ICON_SET" && node.name.text in this.iconSet) return [{ text: this.iconSet[node.name.text] }];
      const parameter = this.lookup(node, node.expression.text)?.parameter;
      if (parameter) return [{ parameter: { ...parameter, sub: node.name.text } }];
    }
    if (ts.isIdentifier(node)) {
      const found = this.lookup(node, node.text);
      if (found?.declared && !ts.isFunctionDeclaration(found.declared)) return this.values(found.declared);
      if (found?.parameter) return [{ parameter: found.parameter }];
    }
    if (ts.isElementAccessExpression(node) && ts.isIdentifier(node.expression)) {
      const table = this.lookup(node, node.expression.text)?.declared;
      if (table && ts.isObjectLiteralExpression(stripped(table))) {
        return stripped(table).properties.flatMap((property) => this.values(property.initializer));
      }
    }
    if (ts.isCallExpression(node) && ts.isIdentifier(node.expression)) {
      const called = this.functionNamed(node, node.expression.text);
      if (called) {
        const returned = [];
        everyNode(called.body, (inner) => {
          if (ts.isReturnStatement(inner) && inner.expression) returned.push(...this.values(inner.expression));
        });
        if (ts.isArrowFunction(called) && !ts.isBlock(called.body)) returned.push(...this.values(called.body));
        return returned;
      }
    }
    return [{ unknown: node.getText() }];
  }

  /** The function a call names, declared in its file or imported from one of ours. */
  functionNamed(node, name) {
    const local = this.lookup(node, name)?.declared;
    if (local && (ts.isFunctionDeclaration(local) || isFunction(stripped(local)))) return ts.isFunctionDeclaration(local) ? local : stripped(local);
    const source = node.getSourceFile();
    for (const statement of source.statements) {
      if (!ts.isImportDeclaration(statement) || !statement.importClause?.namedBindings) continue;
      const bindings = statement.importClause.namedBindings;
      if (!ts.isNamedImports(bindings) || !bindings.elements.some((element) => element.name.text === name)) continue;
      const file = this.moduleFile(source.fileName, statement.moduleSpecifier.text);
      if (!file) return null;
      const target = this.files.get(file);
      const declared = target.statements.find((s) => ts.isFunctionDeclaration(s) && s.name?.text === name);
      return declared ?? null;
    }
    return null;
  }

  /** The expression a call site passes for a parameter, or null when it passes none. */
  argument(site, ref) {
    let given = null;
    if (ref.index !== undefined && ts.isCallExpression(site)) given = site.arguments[ref.index] ?? null;
    if (ref.prop !== undefined && ts.isJsxOpeningLikeElement(site)) {
      const attribute = site.attributes.properties.find((a) => ts.isJsxAttribute(a) && a.name.getText() === ref.prop);
      if (attribute?.initializer) given = ts.isJsxExpression(attribute.initializer) ? attribute.initializer.expression : attribute.initializer;
    }
    if (!given || ref.sub === undefined) return given;
    const object = stripped(given);
    if (!ts.isObjectLiteralExpression(object)) return given;
    const property = object.properties.find((p) => ts.isPropertyAssignment(p) && p.name.getText() === ref.sub);
    return property ? property.initializer : null;
  }

  /** The places that draw through `drawer`: its JSX elements and its calls, in its file or where it is imported. */
  sitesOf(drawer) {
    const sites = [];
    for (const source of this.files.values()) {
      if (source.fileName !== drawer.file && !this.importsName(source, drawer.owner)) continue;
      everyNode(source, (node) => {
        const jsx = ts.isJsxOpeningLikeElement(node) && node.tagName.getText() === drawer.owner;
        const call = ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === drawer.owner;
        if (jsx || call) sites.push(node);
      });
    }
    return sites;
  }

  collect() {
    const { modules, fallback } = kitFamilies(this.root, this.iconSet);
    this.modules = modules;
    // The kit's icon takes its name and its family as props.
    const work = [{ owner: "Icon", file: KIT_ICON, names: [{ prop: "name" }], familyRefs: [{ prop: "type" }], familyTexts: [] }];
    const seen = new Set();
    while (work.length > 0) {
      const drawer = work.shift();
      for (const site of this.sitesOf(drawer)) {
        if (site.getSourceFile().fileName === KIT_ICON) continue;
        const key = `${this.where(site)} ${drawer.owner} ${JSON.stringify(drawer.names)}`;
        if (seen.has(key)) continue;
        seen.add(key);
        const names = drawer.names.flatMap((ref) => {
          const given = this.argument(site, ref);
          return given ? this.values(given) : [];
        });
        const givenFamilies = drawer.familyRefs.flatMap((ref) => {
          const given = this.argument(site, ref);
          return given ? this.values(given) : [];
        });
        const families = givenFamilies.length > 0 ? givenFamilies : drawer.familyTexts.map((text) => ({ text }));
        for (const value of [...names, ...families].filter((v) => v.unknown !== undefined)) {
          this.unresolved.push({ where: this.where(site), expression: value.unknown });
        }
        const familyTexts = families.filter((v) => v.text !== undefined).map((v) => v.text);
        const familyParameters = families.filter((v) => v.parameter).map((v) => v.parameter);
        for (const value of names.filter((v) => v.text !== undefined)) {
          const drawn = familyTexts.length > 0 ? familyTexts : familyParameters.length > 0 ? [] : [fallback];
          for (const family of drawn) this.icons.push({ family: family in modules ? family : fallback, name: value.text, where: this.where(site) });
        }
        // A name handed on by the function around the site: that function draws too, at its own call sites.
        const passed = names.filter((v) => v.parameter).map((v) => v.parameter);
        const byOwner = new Map();
        for (const parameter of passed) byOwner.set(`${parameter.file}#${parameter.owner}`, parameter);
        for (const parameter of byOwner.values()) {
          const own = (p) => p.owner === parameter.owner && p.file === parameter.file;
          work.push({
            owner: parameter.owner,
            file: parameter.file,
            names: passed.filter(own).map(({ index, prop, sub }) => ({ index, prop, sub })),
            familyRefs: familyParameters.filter(own).map(({ index, prop, sub }) => ({ index, prop, sub })),
            familyTexts: familyTexts.length > 0 ? familyTexts : familyParameters.length > 0 ? [] : [fallback],
          });
        }
      }
    }
    return this;
  }
}

/**
 * Every icon the app whose project folder is `root` draws, as { family, name, where } (family as the kit names it, where as "file:line"),
 * with `unresolved`: the places whose name or family is no text the source writes.
 */
function drawnIcons(root) {
  const collector = new Collector(root).collect();
  return { icons: collector.icons, unresolved: collector.unresolved, modules: collector.modules };
}

/** The drawn icons whose name is missing from its family's glyph map: each would draw a "?". */
function missingGlyphs(root) {
  const { icons, modules } = drawnIcons(root);
  const maps = new Map();
  return icons.filter(({ family, name }) => {
    if (!maps.has(family)) maps.set(family, glyphNames(root, modules[family]));
    return !maps.get(family).has(name);
  });
}

module.exports = { drawnIcons, missingGlyphs };
