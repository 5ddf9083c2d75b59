// Keeps the three translation tables on the same keys, and every text the app translates in them.
import { readdirSync, readFileSync } from 'fs';
import { join, relative } from 'path';
import * as ts from 'typescript';

import {
  academics,
  contents,
  examinations,
  homework,
  leaves,
  onlineExaminations,
  parent,
  students,
  teacherAttendance,
  teachers,
} from '../../utils/menus';

const SRC = join(__dirname, '..', '..');
/**
 * The locale folder lies beside `src`, not in it, hence the extra step up.
 */
const LOCALES = join(SRC, '..', 'assets', 'locale');

type Table = Record<string, unknown>;
/**
 * Reads synchronously because `it.each` needs the tables while the tests are still being declared,
 * before an awaited import could deliver them.
 */
const table = (code: string): Table =>
  JSON.parse(readFileSync(join(LOCALES, `localization_${code}.json`), 'utf8')) as Table;

const tables: Record<string, Table> = { en: table('en'), bn: table('bn'), hi: table('hi') };
const englishKeys = new Set(Object.keys(tables.en));
const translations = ['bn', 'hi'];

// Day names are shown as written, so `weeks` is not among them.
const MENUS = {
  students,
  teachers,
  parent,
  examinations,
  onlineExaminations,
  academics,
  teacherAttendance,
  homework,
  contents,
  leaves,
};

/**
 * Walks the tree depth first and returns full paths. Test folders are left out because their
 * sample texts, such as 'A text nobody translated', have no entry on purpose; declaration files
 * are left out too.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts') ? [path] : [];
  });
}

/** The literal texts an argument can be: a string, or the strings of either branch of a condition. */
function literals(node: ts.Node | undefined): string[] {
  // Reached for a call without arguments, for a `title` attribute without a value and for empty
  // JSX braces.
  if (!node) return [];
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node.text];
  if (ts.isParenthesizedExpression(node) || ts.isJsxExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  // Variables, joined strings and templates with `${...}` have no fixed text here, so they add
  // nothing and the table check passes over them.
  return [];
}

/**
 * Goes by spelling alone, without resolving types: any function called `t` counts, while
 * `other.text(...)` does not.
 */
function isTranslation(call: ts.CallExpression): boolean {
  const callee = call.expression;
  if (ts.isIdentifier(callee)) return callee.text === 't';
  return (
    ts.isPropertyAccessExpression(callee) &&
    callee.name.text === 'text' &&
    ts.isIdentifier(callee.expression) &&
    callee.expression.text === 'AppTranslations'
  );
}

/** Texts a source hands to `t(...)`, `AppTranslations.text(...)` or as the title of `AppBarWidget`. */
function translatedTexts(fileName: string, code: string): string[] {
  // The kind must follow the extension: in a .tsx file `<T>value` would be read as JSX, whereas in
  // .ts it is a type assertion.
  const kind = fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && isTranslation(node)) found.push(...literals(node.arguments[0]));
    if (
      (ts.isJsxOpeningElement(node) || ts.isJsxSelfClosingElement(node)) &&
      node.tagName.getText(source) === 'AppBarWidget'
    ) {
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && attribute.name.getText(source) === 'title') {
          found.push(...literals(attribute.initializer));
        }
      }
    }
    // Goes on into the children even after a match. With `title={t('Notice')}` the attribute
    // itself yields nothing, since its value is a call, and the text is found when the walk
    // reaches that call.
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/**
 * Lists each text without an English key once, however often it is used. Checking English is
 * enough, as another test holds the other tables to the same keys.
 */
const missingFrom = (texts: readonly string[]) => [
  ...new Set(texts.filter((text) => !englishKeys.has(text))),
];

describe('translation tables', () => {
  it.each(translations)('%s has exactly the English keys, in the same order', (code) => {
    expect(Object.keys(tables[code])).toEqual(Object.keys(tables.en));
  });

  it('keeps its keys sorted', () => {
    const keys = Object.keys(tables.en);
    // `sort()` works in place, so it gets a copy; otherwise the list would be compared with
    // itself. The default order is by character code, which puts capitals before small letters.
    expect(keys).toEqual([...keys].sort());
  });

  it.each(Object.keys(tables))('%s gives every key a non-empty text', (code) => {
    const empty = Object.entries(tables[code])
      .filter(([, value]) => typeof value !== 'string' || value.trim() === '')
      .map(([key]) => key);
    expect(empty).toEqual([]);
  });

  // A missing entry shows its key, so an English text that differed from its key would change with
  // whether the table was loaded.
  it('maps every English key to itself', () => {
    const changed = Object.entries(tables.en).filter(([key, value]) => key !== value);
    expect(changed).toEqual([]);
  });

  // A text joined to a value ("Your version: " + version) must keep its placeholders and end blanks.
  it.each(translations)('%s keeps the placeholders and the blanks at either end of each key', (code) => {
    // Placeholders are sorted because a translation may move them within the sentence, but each
    // must occur as often as in the key. For 'Your version: ' the shape has no placeholders, no
    // leading blank and one trailing blank.
    const shape = (text: string) => ({
      placeholders: (text.match(/%(\d+\$)?[sd]|\{\w+\}/g) ?? []).sort(),
      leading: /^\s*/.exec(text)?.[0],
      trailing: /\s*$/.exec(text)?.[0],
    });
    const broken = Object.entries(tables[code])
      .filter(([key, value]) => JSON.stringify(shape(key)) !== JSON.stringify(shape(String(value))))
      .map(([key]) => key);
    expect(broken).toEqual([]);
  });
});

describe('finding translated texts in a source', () => {
  it.each([
    ["t('Notice')", 'Notice'],
    ['t("Notice")', 'Notice'],
    ['t(`Notice`)', 'Notice'],
    ["AppTranslations.text('Notice')", 'Notice'],
    ["t(isMorning ? 'Good Morning' : 'Good Evening')", 'Good Morning,Good Evening'],
    ['<AppBarWidget title="Notice" />', 'Notice'],
    ["<AppBarWidget showBackButton={false} title={'Notice'}>{child}</AppBarWidget>", 'Notice'],
    ['<Card title="Not a header" />', ''],
    ['t(name); other.text("x"); t(`No ${category} Found`)', ''],
  ])('%s gives [%s]', (code, expected) => {
    // The assignment makes each snippet, JSX included, an expression that parses, and the .tsx
    // name turns JSX on. Several texts come back joined by commas in source order.
    expect(translatedTexts('sample.tsx', `const x = ${code};`).join(',')).toBe(expected);
  });
});

describe('every text the app translates has an entry', () => {
  // Runs while the tests are being declared, so a source that cannot be read fails the suite
  // before any test in it starts.
  const found = sourceFiles(SRC).flatMap((file) => {
    const name = relative(SRC, file);
    return translatedTexts(name, readFileSync(file, 'utf8')).map((text) => ({ text, name }));
  });

  it('covers the texts of the translation calls and header titles under src/', () => {
    // Without this, a scan that found nothing would leave nothing missing and the test would pass.
    expect(found.length).toBeGreaterThan(0);
    const missing = missingFrom(found.map(({ text }) => text));
    // Names just the first file using each missing text; others may use it as well.
    const where = missing.map((text) => `"${text}" in ${found.find((entry) => entry.text === text)?.name}`);
    expect(where).toEqual([]);
  });

  // The scan sees only literals inside calls and header titles, so the titles kept in the menu
  // arrays are checked directly.
  it.each(Object.entries(MENUS))('covers the menu titles of %s', (_name, titles) => {
    expect(missingFrom(titles)).toEqual([]);
  });
});
