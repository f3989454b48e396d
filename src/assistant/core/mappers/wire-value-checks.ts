/** Whether a value is one of an enumeration's values. */
export function isEnumValue<E extends Record<string, string>>(
  enumeration: E,
  value: unknown,
): value is E[keyof E] {
  return typeof value === 'string' && (Object.values(enumeration) as string[]).includes(value);
}

/** The value when it belongs to the enumeration; else throws the message followed by the value. */
export function checkEnumValue<E extends Record<string, string>>(
  enumeration: E,
  value: unknown,
  message: string,
): E[keyof E] {
  if (!isEnumValue(enumeration, value)) {
    throw new Error(`${message}${String(value)}`);
  }
  return value;
}

/** A whole-number id, or nothing for 0 and absent ids. */
export function idUnlessZero(id: number | null | undefined): number | undefined {
  return id ? id : undefined;
}

/** Drops members without a value, so that absent ones are absent rather than undefined. */
export function omitAbsent<T extends object>(record: T): T {
  for (const key of Object.keys(record) as (keyof T)[]) {
    if (record[key] === undefined || record[key] === null) {
      delete record[key];
    }
  }
  return record;
}
