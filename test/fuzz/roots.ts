import { type LayoutRoot } from 'react-native-navigation';

import { type EndState } from './outcomes';

/** What the native layer would refuse in a root: stack ids that are no text or repeat, texts that are no text. */
export function rootFaults(root: LayoutRoot | undefined): string[] {
  const faults: string[] = [];
  const ids = new Set<string>();
  const walk = (node: unknown, where: string) => {
    if (!node || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    const stack = record.stack as { id?: unknown; options?: { bottomTab?: { text?: unknown } } } | undefined;
    if (stack) {
      if (typeof stack.id !== 'string' || stack.id === '')
        faults.push(`${where}: a stack id that is no text`);
      else if (ids.has(stack.id)) faults.push(`${where}: the stack id "${stack.id}" twice`);
      else ids.add(stack.id);
      const text = stack.options?.bottomTab?.text;
      if (text !== undefined && typeof text !== 'string')
        faults.push(`${where}: a tab title that is no text`);
    }
    const component = record.component as { name?: unknown } | undefined;
    if (component && (typeof component.name !== 'string' || component.name === '')) {
      faults.push(`${where}: a screen without a name`);
    }
    Object.entries(record).forEach(([key, value]) => walk(value, `${where}.${key}`));
  };
  walk(root?.root, 'root');
  return faults;
}

/** The end state a root stands for: the bottom tabs, the fatal screen, or a root that shows nothing. */
export function endStateOf(root: LayoutRoot | undefined): EndState {
  if (!root) return 'none';
  const tabs = root.root?.bottomTabs?.children;
  if (tabs?.length) return 'bottomTabs';
  if (root.root?.component?.name === 'Splash Loading') return 'splashLoading';
  return 'blank';
}
