// What one request value must look like. `says` completes the sentence
// "KEY must be …" in the 400 text, so a failing browser test names the fault.

export interface ValueRule {
  says: string;
  test(value: string): boolean;
}

export type ValueRules = Record<string, ValueRule>;

export const anyText: ValueRule = { says: 'any text', test: () => true };
export const nonEmpty: ValueRule = { says: 'non-empty', test: (v) => v.length > 0 };
export const digits: ValueRule = { says: 'decimal digits', test: (v) => /^[0-9]+$/.test(v) };
export const hex32: ValueRule = { says: '32 hex digits', test: (v) => /^[0-9a-fA-F]{32}$/.test(v) };
export const identifier: ValueRule = { says: 'a JS identifier', test: (v) => /^[A-Za-z_$][\w$]*$/.test(v) };

export function oneOf(...allowed: string[]): ValueRule {
  return {
    says: allowed.length === 1 ? JSON.stringify(allowed[0]) : `one of ${allowed.map((a) => JSON.stringify(a)).join(', ')}`,
    test: (v) => allowed.includes(v),
  };
}

/** The first broken rule among `values`, as text, or null when all hold. */
export function brokenRule(values: Record<string, string>, rules: ValueRules): string | null {
  for (const [key, rule] of Object.entries(rules)) {
    const value = values[key];
    if (value !== undefined && !rule.test(value)) {
      return `${key} must be ${rule.says}, got ${JSON.stringify(value)}`;
    }
  }
  return null;
}
