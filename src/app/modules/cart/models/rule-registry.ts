import { CartLine, CartRule } from '../../slip-start';
import { sameId } from '../../../core/helpers/ids';

/**
 * The rule registry: which options of which lines the slip's tickets hold, so that nobody
 * covers every outcome of an event across tickets. At most two options of an event's main
 * "1x2" line, and one of its main "free_option" line, can be taken at once. Every function
 * here answers a new registry and leaves the given one as it was, so that a refused or
 * abandoned pick changes nothing.
 */

export type Admission =
  | { readonly admitted: true; readonly rules: CartRule[]; readonly line: CartLine }
  | { readonly admitted: false };

function sameOption(a: unknown, b: unknown): boolean {
  return String(a ?? '').trim() === String(b ?? '').trim();
}

/**
 * The event's main line: flagged so by lists and cards, or picked on the event page from the
 * line that is not a detail line. Both are the outcomes the registry guards.
 */
export function isMainLine(line: CartLine): boolean {
  return line.header === true || line.detailEvent === false;
}

function replaceEntry(rules: CartRule[], index: number, entry: CartRule | undefined): CartRule[] {
  const next = rules.slice();
  if (entry) {
    next[index] = entry;
  } else {
    next.splice(index, 1);
  }
  return next;
}

/**
 * Releases a selection's option. A selection the registry did not count releases nothing, so
 * that removing it cannot free a count another ticket's pick holds.
 */
export function releaseLine(rules: CartRule[], line: CartLine): CartRule[] {
  if (line.counted === false) {
    return rules;
  }
  const index = rules.findIndex((entry) => sameId(entry.id, line.id));
  if (index < 0) {
    return rules;
  }
  const entry = rules[index];
  const held = entry.options.findIndex((option) => sameOption(option.option, line.option));
  if (held < 0) {
    return rules;
  }
  const options = entry.options.slice();
  if (options[held].count <= 1) {
    options.splice(held, 1);
  } else {
    options[held] = { ...options[held], count: options[held].count - 1 };
  }
  return replaceEntry(rules, index, options.length ? { ...entry, options } : undefined);
}

export function releaseLines(rules: CartRule[], lines: readonly CartLine[]): CartRule[] {
  return lines.reduce(releaseLine, rules);
}

function counted(rules: CartRule[], line: CartLine): Admission {
  return { admitted: true, rules, line: { ...line, counted: true } };
}

/**
 * Whether the registry admits the selection, and the registry with it recorded. A selection
 * that takes the place of `previous` (the same line in the same ticket) first gives back the
 * count `previous` held, so switching an option inside its own ticket is always allowed when
 * the switch itself does not cover every outcome.
 */
export function admitLine(rules: CartRule[], line: CartLine, previous?: CartLine): Admission {
  const base = previous ? releaseLine(rules, previous) : rules;
  const index = base.findIndex((entry) => sameId(entry.id, line.id));
  if (index < 0) {
    const entry: CartRule = {
      id: line.id,
      type: line.type,
      options: [{ option: line.option, count: 1 }],
      programType: line.programType,
    };
    return counted([...base, entry], line);
  }
  const entry = base[index];
  const guarded = isMainLine(line) && (entry.type === '1x2' || entry.type === 'free_option');
  if (!guarded) {
    return { admitted: true, rules: base, line: { ...line, counted: false } };
  }
  const held = entry.options.findIndex((option) => sameOption(option.option, line.option));
  const options = entry.options.slice();
  if (held >= 0) {
    options[held] = { ...options[held], count: options[held].count + 1 };
  } else {
    const most = entry.type === '1x2' ? 2 : 1;
    if (options.length >= most) {
      return { admitted: false };
    }
    options.push({ option: line.option, count: 1 });
  }
  return counted(replaceEntry(base, index, { ...entry, options }), line);
}

/**
 * The registry the tickets imply: one count for each selection the registry counted. A
 * restored slip gets it from its tickets rather than from its stored copy, which a damaged or
 * stale key could leave short and so let every outcome through.
 */
export function registryOf(tickets: readonly { details?: readonly CartLine[] }[]): CartRule[] {
  let rules: CartRule[] = [];
  for (const ticket of tickets) {
    for (const line of ticket.details ?? []) {
      if (line.counted === false) {
        continue;
      }
      const index = rules.findIndex((entry) => sameId(entry.id, line.id));
      if (index < 0) {
        const options = [{ option: line.option, count: 1 }];
        rules = [
          ...rules,
          { id: line.id, type: line.type, options, programType: line.programType },
        ];
        continue;
      }
      const entry = rules[index];
      const held = entry.options.findIndex((option) => sameOption(option.option, line.option));
      const options =
        held < 0
          ? [...entry.options, { option: line.option, count: 1 }]
          : entry.options.map((option, i) =>
              i === held ? { ...option, count: option.count + 1 } : option,
            );
      rules = replaceEntry(rules, index, { ...entry, options });
    }
  }
  return rules;
}
