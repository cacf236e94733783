import { parseRegExpLiteral, type AST } from '@eslint-community/regexpp';

// A backtracking matcher that counts its steps, for telling patterns that run in time linear in
// their input from those that do not. It walks a pattern the way a backtracking engine does (the
// alternatives in order, greedy and lazy quantifiers, atomic lookarounds, backreferences), so a
// pattern that backtracks or moves super-linearly here does so in every such engine; single
// characters are tested by the engine itself, so classes, properties and flags mean what they mean.

export class StepBudgetExceeded extends Error {}

type Leaf = AST.Character | AST.CharacterClass | AST.CharacterSet | AST.ExpressionCharacterClass;
type Continuation = (position: number) => boolean;
type Capture = readonly [number, number] | undefined;

const LINE_TERMINATORS = new Set(['\n', '\r', '\u2028', '\u2029']);
const WORD = /\w/;

/** The elements of a pattern that match one character each. */
function isLeaf(node: AST.Node): node is Leaf {
  return (
    node.type === 'Character' ||
    node.type === 'CharacterClass' ||
    node.type === 'CharacterSet' ||
    node.type === 'ExpressionCharacterClass'
  );
}

/** The most characters that the alternatives can match (Infinity when there is no bound). */
function widest(alternatives: readonly AST.Alternative[]): number {
  return Math.max(0, ...alternatives.map((alternative) => sum(alternative.elements.map(elementWidth))));
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function elementWidth(node: AST.Element): number {
  if (isLeaf(node)) return 1;
  switch (node.type) {
    case 'Group':
    case 'CapturingGroup':
      return widest(node.alternatives);
    case 'Quantifier': {
      const width = elementWidth(node.element);
      return width === 0 || node.max === 0 ? 0 : node.max * width;
    }
    case 'Backreference':
      return Infinity;
    case 'Assertion':
      return 0;
  }
}

export class CountingMatcher {
  readonly literal: AST.RegExpLiteral;
  private readonly leafTests = new Map<Leaf, RegExp>();
  private readonly groupNumbers = new Map<AST.CapturingGroup, number>();
  private chars: readonly string[] = [];
  private captures: Capture[] = [];
  private steps = 0;
  private budget = 0;

  constructor(source: string) {
    this.literal = parseRegExpLiteral(source);
    let number = 0;
    this.visit(this.literal.pattern, (node) => {
      if (node.type === 'CapturingGroup') this.groupNumbers.set(node, ++number);
    });
  }

  /** Every character-matching element of the pattern. */
  leaves(): Leaf[] {
    const found: Leaf[] = [];
    this.visit(this.literal.pattern, (node) => {
      if (isLeaf(node) && !(node.parent && isLeaf(node.parent)) && node.parent?.type !== 'CharacterClassRange') {
        found.push(node);
      }
    });
    return found;
  }

  /** Runs of literal characters in the pattern ("url(", "@"), which a text may need to reach its loops. */
  literalRuns(): string[] {
    const runs: string[] = [];
    this.visit(this.literal.pattern, (node) => {
      if (node.type !== 'Alternative') return;
      let run = '';
      for (const element of node.elements) {
        if (element.type === 'Character') run += String.fromCodePoint(element.value);
        else {
          if (run) runs.push(run);
          run = '';
        }
      }
      if (run) runs.push(run);
    });
    return runs;
  }

  /** Whether the element accepts the character, as the engine itself decides. */
  accepts(leaf: Leaf, char: string): boolean {
    let test = this.leafTests.get(leaf);
    if (!test) {
      const { flags } = this.literal;
      const kept = `${flags.ignoreCase ? 'i' : ''}${flags.dotAll ? 's' : ''}${flags.unicode ? 'u' : ''}${flags.unicodeSets ? 'v' : ''}`;
      test = new RegExp(`^(?:${leaf.raw})$`, kept);
      this.leafTests.set(leaf, test);
    }
    return test.test(char);
  }

  /**
   * The steps taken to find every match in the text, one after another from its start, trying each
   * starting position in turn as `replace`, `split` and a global `exec` do (so a pattern that
   * moves super-linearly shows it as well as one that backtracks).
   */
  stepsToFindAll(text: string, budget: number): number {
    const { flags, pattern } = this.literal;
    this.chars = flags.unicode || flags.unicodeSets ? Array.from(text) : text.split('');
    this.steps = 0;
    this.budget = budget;
    let from = 0;
    while (from <= this.chars.length) {
      let found = -1;
      let start = from;
      for (; start <= this.chars.length; start += 1) {
        this.captures = [];
        if (this.alternatives(pattern.alternatives, start, (end) => ((found = end), true))) break;
        if (flags.sticky) return this.steps;
      }
      if (found < 0) break;
      from = found > start ? found : found + 1;
    }
    return this.steps;
  }

  private visit(node: AST.Node, each: (node: AST.Node) => void): void {
    each(node);
    const children: AST.Node[] = [];
    if ('alternatives' in node) children.push(...node.alternatives);
    if ('elements' in node) children.push(...(node.elements as AST.Node[]));
    if (node.type === 'Quantifier') children.push(node.element);
    if (node.type === 'CharacterClassRange') children.push(node.min, node.max);
    for (const child of children) this.visit(child, each);
  }

  private tick(): void {
    this.steps += 1;
    if (this.steps > this.budget) throw new StepBudgetExceeded(`more than ${this.budget} steps`);
  }

  private alternatives(alternatives: readonly AST.Alternative[], position: number, next: Continuation): boolean {
    return alternatives.some((alternative) => this.sequence(alternative.elements, 0, position, next));
  }

  private sequence(elements: readonly AST.Element[], index: number, position: number, next: Continuation): boolean {
    if (index === elements.length) return next(position);
    return this.element(elements[index], position, (after) => this.sequence(elements, index + 1, after, next));
  }

  private isWordAt(position: number): boolean {
    return position >= 0 && position < this.chars.length && WORD.test(this.chars[position]);
  }

  private element(node: AST.Element, position: number, next: Continuation): boolean {
    this.tick();
    if (isLeaf(node)) {
      return position < this.chars.length && this.accepts(node, this.chars[position]) && next(position + 1);
    }
    switch (node.type) {
      case 'Group':
        return this.alternatives(node.alternatives, position, next);
      case 'CapturingGroup': {
        const number = this.groupNumbers.get(node)!;
        return this.alternatives(node.alternatives, position, (after) => {
          const before = this.captures[number];
          this.captures[number] = [position, after];
          if (next(after)) return true;
          this.captures[number] = before;
          return false;
        });
      }
      case 'Quantifier':
        return this.repeat(node, 0, position, next);
      case 'Backreference': {
        const group = Array.isArray(node.resolved) ? node.resolved[0] : node.resolved;
        const capture = this.captures[this.groupNumbers.get(group)!];
        if (!capture) return next(position);
        const length = capture[1] - capture[0];
        for (let offset = 0; offset < length; offset += 1) {
          this.tick();
          if (this.chars[position + offset] !== this.chars[capture[0] + offset]) return false;
        }
        return next(position + length);
      }
      case 'Assertion':
        return this.assertion(node, position) && next(position);
    }
  }

  private assertion(node: AST.Assertion, position: number): boolean {
    const { multiline } = this.literal.flags;
    switch (node.kind) {
      case 'start':
        return position === 0 || (multiline && LINE_TERMINATORS.has(this.chars[position - 1]));
      case 'end':
        return position === this.chars.length || (multiline && LINE_TERMINATORS.has(this.chars[position]));
      case 'word':
        return (this.isWordAt(position - 1) !== this.isWordAt(position)) !== node.negate;
      case 'lookahead':
        // Lookarounds are atomic: the first way in which they match is the one kept.
        return this.alternatives(node.alternatives, position, () => true) !== node.negate;
      case 'lookbehind': {
        let matched = false;
        const reach = Math.max(0, position - widest(node.alternatives));
        for (let start = position; start >= reach && !matched; start -= 1) {
          matched = this.alternatives(node.alternatives, start, (end) => end === position);
        }
        return matched !== node.negate;
      }
    }
  }

  private repeat(node: AST.Quantifier, count: number, position: number, next: Continuation): boolean {
    this.tick();
    const more = () =>
      count < node.max &&
      // An iteration past the minimum that matches nothing ends the loop, as the language says.
      this.element(node.element, position, (after) =>
        after === position && count >= node.min ? false : this.repeat(node, count + 1, after, next),
      );
    const enough = () => count >= node.min && next(position);
    return node.greedy ? more() || enough() : enough() || more();
  }
}
