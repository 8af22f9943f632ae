import { anyValue, type Random } from './random';

type Json = unknown;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** The paths of every field and list element of a JSON value, the value itself included. */
function paths(value: Json, prefix: (string | number)[] = [], out: (string | number)[][] = []) {
  out.push(prefix);
  if (Array.isArray(value)) value.forEach((item, index) => paths(item, [...prefix, index], out));
  else if (isRecord(value))
    Object.entries(value).forEach(([key, item]) => paths(item, [...prefix, key], out));
  return out;
}

function get(value: Json, path: (string | number)[]): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)?.[key], value);
}

/** One change at one place of the value: a field dropped, emptied or of another type, a list cut or doubled. */
function mutateOnce(root: Json, random: Random): Json {
  const all = paths(root);
  const path = random.pick(all);
  const target = get(root, path);
  const replace = (next: Json): Json => {
    if (path.length === 0) return next;
    const parent = get(root, path.slice(0, -1)) as Record<string | number, Json>;
    const key = path[path.length - 1];
    if (next === DELETE) {
      if (Array.isArray(parent)) parent.splice(Number(key), 1);
      else delete parent[key];
    } else {
      parent[key] = next;
    }
    return root;
  };
  const choice = random.int(0, 9);
  if (Array.isArray(target) && choice < 4) {
    if (choice === 0) return replace([]);
    if (choice === 1 && target.length) return replace([...target, target[random.int(0, target.length - 1)]]);
    if (choice === 2) return replace(target.slice(0, random.int(0, target.length)));
    return replace([...target].reverse());
  }
  if (choice < 6 && path.length) return replace(DELETE);
  if (choice < 7) return replace(null);
  return replace(anyValue(random));
}

const DELETE = Symbol('delete');

/** A deep copy of `value` with up to `most` random changes. */
export function mutateJson<T>(value: T, random: Random, most = 3): T {
  let copy: Json = JSON.parse(JSON.stringify(value ?? null));
  const count = random.int(1, most);
  for (let i = 0; i < count; i += 1) copy = mutateOnce(copy, random);
  return copy as T;
}
