/** The first field, in the order the form shows them, that holds an error; undefined when none does. */
export function firstErrorField<Name extends string>(
  order: readonly Name[],
  errors: Partial<Record<Name, unknown>>,
): Name | undefined {
  return order.find((name) => errors[name] !== undefined && errors[name] !== null);
}
