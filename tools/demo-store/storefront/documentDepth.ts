// How deeply a GraphQL document nests: its fields (through inline fragments and fragment spreads,
// each fragment measured once) and its list and object values (arguments, variable defaults).
import {
  type ArgumentNode,
  type DirectiveNode,
  type DocumentNode,
  type FragmentDefinitionNode,
  Kind,
  type SelectionSetNode,
  type ValueNode,
} from 'graphql';

/**
 * Scalars and variables count 0, and a list or object is one more than its deepest member. For
 * `[[1]]` the 1 gives 0, the inner list 1 and the outer 2; an empty list gives 1.
 */
const valueDepth = (value: ValueNode): number => {
  let deepest = 0;
  if (value.kind === Kind.LIST)
    for (const item of value.values) deepest = Math.max(deepest, valueDepth(item));
  else if (value.kind === Kind.OBJECT)
    for (const field of value.fields) deepest = Math.max(deepest, valueDepth(field.value));
  else return 0;
  return deepest + 1;
};

/**
 * The defaults cover nodes whose optional lists are absent. A directive's own arguments are
 * measured by the same function, one call deeper.
 */
const argumentsDepth = (args: readonly ArgumentNode[] = [], directives: readonly DirectiveNode[] = []) => {
  let deepest = 0;
  for (const arg of args) deepest = Math.max(deepest, valueDepth(arg.value));
  for (const directive of directives) deepest = Math.max(deepest, argumentsDepth(directive.arguments));
  return deepest;
};

/**
 * `selections`: the most fields nested in one another (`{ shop { name } }` is 2); `values`: the most
 * lists and objects nested in one value (`[[1]]` is 2). A fragment that spreads itself counts once;
 * validation reports it.
 */
export const documentDepths = (document: DocumentNode): { selections: number; values: number } => {
  // Gathered before measuring, because a fragment may be spread above its definition. If a name is
  // defined twice, the last one counts.
  const fragments = new Map<string, FragmentDefinitionNode>();
  for (const d of document.definitions)
    if (d.kind === Kind.FRAGMENT_DEFINITION) fragments.set(d.name.value, d);
  // `measured` keeps finished depths, so repeated spreads cost one lookup; `measuring` holds the
  // fragments still being walked, which is how a cycle is noticed.
  const measured = new Map<string, number>();
  const measuring = new Set<string>();
  let values = 0;

  const fragmentDepth = (name: string): number => {
    const known = measured.get(name);
    if (known !== undefined) return known;
    const fragment = fragments.get(name);
    // An unknown fragment, or one met again inside itself, adds nothing. Without the second test a
    // cycle would recurse without end.
    if (!fragment || measuring.has(name)) return 0;
    measuring.add(name);
    values = Math.max(values, argumentsDepth([], fragment.directives));
    const depth = selectionDepth(fragment.selectionSet);
    measuring.delete(name);
    measured.set(name, depth);
    return depth;
  };

  // Returns the field depth of a selection set and raises the shared `values` along the way. A
  // leaf field has no set and gives 0.
  function selectionDepth(set: SelectionSetNode | undefined): number {
    let deepest = 0;
    for (const selection of set?.selections ?? []) {
      values = Math.max(
        values,
        argumentsDepth(selection.kind === Kind.FIELD ? selection.arguments : [], selection.directives),
      );
      // Only a field adds a level. In `{ shop { name } }`, `name` gives 1 and `shop` 2.
      if (selection.kind === Kind.FIELD)
        deepest = Math.max(deepest, 1 + selectionDepth(selection.selectionSet));
      else if (selection.kind === Kind.INLINE_FRAGMENT)
        deepest = Math.max(deepest, selectionDepth(selection.selectionSet));
      else deepest = Math.max(deepest, fragmentDepth(selection.name.value));
    }
    return deepest;
  }

  let selections = 0;
  for (const d of document.definitions) {
    if (d.kind === Kind.OPERATION_DEFINITION) {
      for (const variable of d.variableDefinitions ?? []) {
        if (variable.defaultValue) values = Math.max(values, valueDepth(variable.defaultValue));
      }
      values = Math.max(values, argumentsDepth([], d.directives));
      selections = Math.max(selections, selectionDepth(d.selectionSet));
    } else if (d.kind === Kind.FRAGMENT_DEFINITION) {
      // Fragments that no operation spreads are measured too; the others come from the cache if
      // already walked.
      selections = Math.max(selections, fragmentDepth(d.name.value));
    }
  }
  return { selections, values };
};
