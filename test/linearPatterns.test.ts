import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';
import { APP_CODE_FOLDERS } from '../scripts/appCodeFolders';
import { CountingMatcher, StepBudgetExceeded } from './regexSteps';

// Every pattern of the app and the backend runs in time linear in its input: a long hostile text
// (a run of what the pattern's loops take, ended by what breaks them) costs twice the steps when it
// is twice as long, never four times or more. Steps are counted, not time, so a busy machine
// changes nothing.

const ROOT = path.resolve(__dirname, '..');
const SOURCE_FOLDERS = [...APP_CODE_FOLDERS, 'server', 'translations', 'scripts'];
/** Helpers of the tests themselves, not of the app or the backend. */
const TEST_HELPERS = /(?:^|\/)(?:testing|support)\//;

function sourceFiles(folder: string): string[] {
  return fs.readdirSync(path.join(ROOT, folder), { withFileTypes: true, recursive: true }).flatMap((entry) => {
    const file = path.relative(ROOT, path.join(entry.parentPath, entry.name));
    const isSource = entry.isFile() && /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name);
    return isSource && !TEST_HELPERS.test(file) ? [file] : [];
  });
}

interface FoundPattern {
  file: string;
  source: string;
}

/** The pattern literals of a file, and the patterns it builds at run time (which no one can check here). */
function patternsOf(file: string): { literals: FoundPattern[]; built: string[] } {
  const text = fs.readFileSync(path.join(ROOT, file), 'utf8');
  const sourceFile = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true);
  const literals: FoundPattern[] = [];
  const built: string[] = [];
  const visit = (node: ts.Node) => {
    if (node.kind === ts.SyntaxKind.RegularExpressionLiteral) literals.push({ file, source: node.getText() });
    if ((ts.isNewExpression(node) || ts.isCallExpression(node)) && node.expression.getText() === 'RegExp') {
      built.push(`${file}: ${node.getText()}`);
    }
    ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return { literals, built };
}

const found = SOURCE_FOLDERS.filter((folder) => fs.existsSync(path.join(ROOT, folder)))
  .flatMap(sourceFiles)
  .map(patternsOf);
const literals = found.flatMap(({ literals }) => literals);

// Characters to build texts from, the commonest first: each loop of a pattern is fed the first of
// them that it takes.
const ALPHABET = [...'1aA .,-_+eEx/:@#()<>[]"\'\\!0é9zZ%&*=?|{};$^~`\t\n', 'क', 'ا', '中', '\u200c', '\u0000'];
const ENDINGS = ['', '\u0000', '!', 'x', ' ', '1'];

function hostileTexts(matcher: CountingMatcher, length: number): string[] {
  const feeds = [
    ...new Set(matcher.leaves().flatMap((leaf) => ALPHABET.find((char) => matcher.accepts(leaf, char)) ?? [])),
  ];
  const starts = ['', ...new Set(matcher.literalRuns())];
  const texts: string[] = [];
  for (const start of starts) {
    for (const feed of feeds) {
      for (const ending of ENDINGS) texts.push(start + feed.repeat(length) + ending);
      for (const other of feeds) {
        if (other !== feed) texts.push(`${start}${(feed + other).repeat(length / 2)}\u0000`);
      }
    }
  }
  return texts;
}

const SHORT = 200;
const BUDGET = 2_000_000;

/** The worst growth of the steps from a text of SHORT characters to the same text twice as long. */
function worstGrowth(source: string): { growth: number; text: string } {
  const matcher = new CountingMatcher(source);
  const short = hostileTexts(matcher, SHORT);
  const long = hostileTexts(matcher, SHORT * 2);
  let worst = { growth: 0, text: '' };
  short.forEach((text, index) => {
    let growth: number;
    try {
      growth = matcher.stepsToFindAll(long[index], BUDGET) / matcher.stepsToFindAll(text, BUDGET);
    } catch (error) {
      if (!(error instanceof StepBudgetExceeded)) throw error;
      growth = Infinity;
    }
    if (growth > worst.growth) worst = { growth, text };
  });
  return worst;
}

describe('patterns of the app and the backend', () => {
  it('are all written as literals, so that the linter and this test see them', () => {
    expect(found.flatMap(({ built }) => built)).toEqual([]);
  });

  it('are found', () => {
    expect(literals.length).toBeGreaterThan(40);
  });

  it.each(literals.map(({ file, source }) => [source, file]))('%s (%s) runs in linear time', (source) => {
    const { growth, text } = worstGrowth(source);
    // Linear work doubles with the text; quadratic work grows fourfold.
    const verdict =
      growth <= 2.5 ? 'linear' : `${growth.toFixed(1)} times the steps on ${JSON.stringify(text.slice(0, 16))}…`;
    expect(verdict).toBe('linear');
  });
});
