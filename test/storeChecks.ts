/**
 * The time budgets of the state store's development checks for the plain stores tests make: each
 * check warns when one pass takes longer than its budget (32 ms by default), which a busy machine
 * passes without anything being wrong. The app's own store has the same budget (StoreBuilder).
 *
 *   configureStore({ reducer, middleware: getDefault => getDefault(checkBudgets) })
 */
export const checkBudgets = {
  immutableCheck: { warnAfter: 1000 },
  serializableCheck: { warnAfter: 1000 },
};
