// A small runtime schema for request bodies, shared by the layer (types) and the service
// (validation). Bodies may carry extra fields; only the named ones are checked.

export type Schema<T> = {
  readonly kind: string;
  /** Gives the error text for a bad value, or null when the value fits. */
  check(value: unknown, path: string): string | null;
  /** Phantom field for type inference only. */
  readonly _type?: T;
};

export type Infer<S> = S extends Schema<infer T> ? T : never;

function make<T>(kind: string, check: (v: unknown, path: string) => string | null): Schema<T> {
  return { kind, check };
}

const label = (path: string): string => (path ? `字段 ${path} ` : '请求体');

export const s = {
  string(): Schema<string> {
    return make('文本', (v, p) => (typeof v === 'string' ? null : `${label(p)}应为文本`));
  },
  number(): Schema<number> {
    return make('数字', (v, p) =>
      typeof v === 'number' && Number.isFinite(v) ? null : `${label(p)}应为数字`,
    );
  },
  boolean(): Schema<boolean> {
    return make('布尔值', (v, p) => (typeof v === 'boolean' ? null : `${label(p)}应为布尔值`));
  },
  /** Ids and codes travel as numbers or as their text form. */
  numOrStr(): Schema<number | string> {
    return make('数字或文本', (v, p) =>
      typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v))
        ? null
        : `${label(p)}应为数字或文本`,
    );
  },
  /** Any JSON value (records carried along whole). */
  any(): Schema<unknown> {
    return make('任意值', () => null);
  },
  optional<T>(inner: Schema<T>): Schema<T | undefined> {
    return make(inner.kind, (v, p) => (v === undefined || v === null ? null : inner.check(v, p)));
  },
  array<T>(item: Schema<T>): Schema<T[]> {
    return make('列表', (v, p) => {
      if (!Array.isArray(v)) return `${label(p)}应为列表`;
      for (let i = 0; i < v.length; i++) {
        const err = item.check(v[i], `${p}[${i}]`);
        if (err) return err;
      }
      return null;
    });
  },
  object<F extends Record<string, Schema<unknown>>>(
    fields: F,
  ): Schema<{ [K in keyof F]: Infer<F[K]> }> {
    const entries = Object.entries(fields);
    return make('记录', (v, p) => {
      if (typeof v !== 'object' || v === null || Array.isArray(v)) return `${label(p)}应为记录`;
      const rec = v as Record<string, unknown>;
      for (const [name, field] of entries) {
        const path = p ? `${p}.${name}` : name;
        if (!(name in rec) && !field.check(undefined, path)) continue;
        if (!(name in rec)) return `缺少字段 ${path}`;
        const err = field.check(rec[name], path);
        if (err) return err;
      }
      return null;
    });
  },
};

/** Checks a body; gives the Chinese error text or null. */
export function validate<T>(schema: Schema<T>, body: unknown): string | null {
  return schema.check(body, '');
}
