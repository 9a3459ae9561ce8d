// TEMP until the plan list's planProduct lands
export function planPoolSize(name: string | undefined): string {
  const table: Record<string, string> = { basic: '80', lite: '150', premium: '150', luxury: '170' };
  return name && Object.hasOwn(table, name) ? table[name]! : '';
}
