/** @jest-environment node */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import ts from 'typescript';

import { en } from './en';
import { pl } from './pl';

/**
 * Every text the code hands over to be translated must be in a table, so a typo in a key (which
 * would silently show the key itself) fails here. A key reaches the screen as the single text
 * child of the app's Text, as a `label`, `title`, `message` or `placeholder` prop, or through a
 * `t(...)`/`translate(...)` lookup; the value may be written in place or come from a constant,
 * a constant object or a choice between texts: the type checker tells each possible text.
 * These few are meant to be shown as written in every language.
 */
const SHOWN_AS_WRITTEN = new Set([
  'To konto nie ma właściwej roli.',
  'Info',
  'Ok',
  'Login',
  'E-mail',
  'Telefon',
  'SMS',
  'Thanks!',
  // The English table holds this sentence without its final full stop: it shows in Polish in both languages.
  'Nie posiadasz jeszcze czatów do wyświetlenia.',
]);

const ROOT = join(__dirname, '..', '..', '..');
const PROPS = new Set(['label', 'title', 'message', 'placeholder']);
const LOOKUPS = new Set(['t', 'translate']);
const TEXT_MODULE = join(ROOT, 'src', 'components', 'Text.tsx');

type Way = 'text child' | 'label' | 'title' | 'message' | 'placeholder' | 'lookup';
type Found = { key: string; way: Way; where: string };

const programOf = (files: readonly string[], options: ts.CompilerOptions): ts.Program => ts.createProgram(files, { ...options, noEmit: true });

const appConfig = () => ts.parseJsonConfigFileContent(ts.readConfigFile(join(ROOT, 'tsconfig.json'), ts.sys.readFile).config, ts.sys, ROOT);

const appProgram = (): { program: ts.Program; files: Set<string> } => {
  const config = appConfig();
  // The component gallery is a development page, written in English and never translated.
  const files = config.fileNames.filter(
    (file) => file.startsWith(join(ROOT, 'src')) && !/\.test\.tsx?$/.test(file) && !/fixture|\/testing\/|\/components\/gallery\//.test(file),
  );
  return { program: programOf(files, config.options), files: new Set(files) };
};

/** JSX text as React receives it: lines trimmed where they break, blank lines dropped, the rest joined by a space. */
const jsxText = (raw: string): string => {
  const lines = raw.split(/\r?\n/);
  return lines
    .map((line, index) => {
      let text = line;
      if (index > 0) text = text.replace(/^\s+/, '');
      if (index < lines.length - 1) text = text.replace(/\s+$/, '');
      return text;
    })
    .filter((line) => line !== '')
    .join(' ');
};

/** The texts an expression can be, or undefined when it may be any string (worked out at run time). */
const textsOf = (checker: ts.TypeChecker, expression: ts.Expression): string[] | undefined => {
  // A text written in place is taken as written: the checker would widen it to the prop's type.
  if (ts.isStringLiteralLike(expression)) return [expression.text];
  if (ts.isParenthesizedExpression(expression) || ts.isAsExpression(expression)) return textsOf(checker, expression.expression);
  if (ts.isConditionalExpression(expression)) {
    const [whenTrue, whenFalse] = [textsOf(checker, expression.whenTrue), textsOf(checker, expression.whenFalse)];
    return whenTrue === undefined && whenFalse === undefined ? undefined : [...(whenTrue ?? []), ...(whenFalse ?? [])];
  }
  const type = checker.getTypeAtLocation(expression);
  const texts: string[] = [];
  for (const member of type.isUnion() ? type.types : [type]) {
    if (member.isStringLiteral()) texts.push(member.value);
    else if (!(member.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null | ts.TypeFlags.BooleanLiteral | ts.TypeFlags.Void))) return undefined;
  }
  return texts;
};

const isAppText = (checker: ts.TypeChecker, tag: ts.JsxTagNameExpression): boolean => {
  let symbol = checker.getSymbolAtLocation(tag);
  if (symbol === undefined) return false;
  if (symbol.flags & ts.SymbolFlags.Alias) symbol = checker.getAliasedSymbol(symbol);
  return (symbol.declarations ?? []).some((declaration) => declaration.getSourceFile().fileName === TEXT_MODULE);
};

/** Every key the given files hand over to be translated. */
const keysHandedOver = (program: ts.Program, files: Set<string>): Found[] => {
  const checker = program.getTypeChecker();
  const found: Found[] = [];
  for (const source of program.getSourceFiles()) {
    if (!files.has(source.fileName)) continue;
    const where = (node: ts.Node) => `${relative(ROOT, source.fileName)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`;
    const take = (way: Way, expression: ts.Expression) => {
      for (const key of textsOf(checker, expression) ?? []) found.push({ key, way, where: where(expression) });
    };
    const visit = (node: ts.Node): void => {
      if (ts.isJsxAttribute(node) && PROPS.has(node.name.getText(source)) && node.initializer !== undefined) {
        const value = ts.isStringLiteral(node.initializer) ? node.initializer : ts.isJsxExpression(node.initializer) ? node.initializer.expression : undefined;
        if (value !== undefined) take(node.name.getText(source) as Way, value);
      } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && LOOKUPS.has(node.expression.text) && node.arguments.length > 0) {
        take('lookup', node.arguments[0]);
      } else if (ts.isJsxElement(node) && isAppText(checker, node.openingElement.tagName)) {
        const untranslated = node.openingElement.attributes.properties.some((attribute) => ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'trans');
        const children = node.children.filter((child) => !(ts.isJsxText(child) && child.containsOnlyTriviaWhiteSpaces));
        if (!untranslated && children.length === 1) {
          const [child] = children;
          if (ts.isJsxText(child)) found.push({ key: jsxText(child.text), way: 'text child', where: where(child) });
          else if (ts.isJsxExpression(child) && child.expression !== undefined) take('text child', child.expression);
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
};

const known = (key: string) => Object.prototype.hasOwnProperty.call(en, key) || Object.prototype.hasOwnProperty.call(pl, key) || SHOWN_AS_WRITTEN.has(key);

describe('the translation-key check', () => {
  it('finds the keys of every way in, written in place or held in constants', () => {
    const folder = mkdtempSync(join(tmpdir(), 'keys-'));
    const file = join(folder, 'Screen.tsx');
    writeFileSync(
      file,
      `import { Text } from ${JSON.stringify(join(ROOT, 'src', 'components'))};
      const translate = (key: string) => key;
      const TITLE = 'Umowy';
      const NAMES = { send: 'Wyślij' } as const;
      const Field = (props: { label: string; title?: string; message?: string; placeholder?: string }) => null;
      export const Screen = ({ empty, name }: { empty: boolean; name: string }) => (
        <>
          <Text>
            Brak
            umów
          </Text>
          <Text>{empty ? 'Brak wyników' : 'Ładowanie'}</Text>
          <Text trans={false}>not a key</Text>
          <Text>{name}</Text>
          <Field label="logout__bnt" title={TITLE} message={NAMES.send} placeholder={'Temat'} />
          <Field label={translate('Zapisz')} />
        </>
      );`,
    );
    try {
      const program = programOf([file], appConfig().options);
      const found = keysHandedOver(program, new Set([file])).map(({ key, way }) => [way, key]);
      expect(found).toEqual([
        ['text child', 'Brak umów'],
        ['text child', 'Brak wyników'],
        ['text child', 'Ładowanie'],
        ['label', 'logout__bnt'],
        ['title', 'Umowy'],
        ['message', 'Wyślij'],
        ['placeholder', 'Temat'],
        ['lookup', 'Zapisz'],
      ]);
      expect(found.filter(([, key]) => !known(key))).toEqual([['label', 'logout__bnt']]);
    } finally {
      rmSync(folder, { recursive: true, force: true });
    }
  });

  it('finds every key the app hands over in a translation table', () => {
    const { program, files } = appProgram();
    const unknown = keysHandedOver(program, files).filter((item) => !known(item.key));
    expect(unknown.map((item) => `${JSON.stringify(item.key)} as ${item.way}  (${item.where})`)).toEqual([]);
  });
});
