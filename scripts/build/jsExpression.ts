/**
 * A JavaScript expression of a JSON value, which makes the value when it runs. It is the value's JSON text,
 * but for a member named "__proto__", which a literal would take for the object's prototype: it is written
 * as a computed key, which stays a member.
 */
export function jsExpression(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsExpression).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    const members = Object.entries(value).filter(([, member]) => member !== undefined);
    return `{${members.map(([key, member]) => `${key === '__proto__' ? '["__proto__"]' : JSON.stringify(key)}:${jsExpression(member)}`).join(',')}}`;
  }
  return JSON.stringify(value);
}
